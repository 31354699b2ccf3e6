import { FakeUrlLauncher } from '../url-launcher/fake';
import { browserMapApps, directionsAddress } from './index.web';

describe('map apps in the browser', () => {
  it('opens the https directions address of the destination', async () => {
    const launcher = new FakeUrlLauncher();
    const apps = browserMapApps(launcher);
    const [google] = await apps.installedApps();
    if (!google) throw new Error('no map app listed');
    await apps.showDirections(google, { latitude: 52.52, longitude: 13.405, title: 'Club & Bar' });
    expect(launcher.opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=52.52%2C13.405']);
  });

  it.each([
    [Number.NaN, 13],
    [91, 13],
    [52, -181],
    [Number.POSITIVE_INFINITY, 0],
  ])('refuses the coordinates %p, %p', (latitude, longitude) => {
    expect(() => directionsAddress({ latitude, longitude })).toThrow(/No directions/);
  });
});
