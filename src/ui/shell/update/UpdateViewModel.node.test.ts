import { FakeUrlLauncher } from '../../../platform/url-launcher/fake';
import { storePageUrl, UpdateViewModel } from './UpdateViewModel';

describe('the forced update', () => {
  it.each([
    ['android', 'market://details?id=app.tavro'],
    ['ios', 'https://apps.apple.com/app/id1'],
    ['web', undefined],
  ])('opens the store page on %s', (platform, url) => {
    expect(storePageUrl(platform, 'app.tavro', 'https://apps.apple.com/app/id1')).toBe(url);
  });

  it('opens the store app, and stays on the screen when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    await new UpdateViewModel(launcher, 'android').launchLink();
    expect(launcher.opened).toEqual(['market://details?id=app.tavro']);
    launcher.openable = () => false;
    await expect(new UpdateViewModel(launcher, 'android').launchLink()).resolves.toBeUndefined();
  });
});
