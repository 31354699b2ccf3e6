import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FakeMarkerBitmapPort } from '../../platform/marker-bitmaps/fake';
import { pngSize } from '../../platform/marker-bitmaps/png';
import { nextTimerTurn } from '../../support/testing/async';
import { LocationIconsService, MARKER_WIDTH } from './LocationIconsService';

describe('LocationIconsService', () => {
  it('maps keys to their pictures, unknown keys to the default pair', () => {
    const service = new LocationIconsService(new FakeMarkerBitmapPort());
    expect(service.iconKeys).toHaveLength(13);
    expect([service.getUnselectedIconPath('pub'), service.getSelectedIconPath('pub')]).toEqual([
      'assets/icons/beer.png',
      'assets/icons/beer_blue.png',
    ]);
    expect(service.getUnselectedIconPath('beer')).toBe('assets/icons/beergarden.png');
    expect(service.getSelectedIconPath('rooftop')).toBe('assets/icons/cocktail_blue.png');
    expect([service.getUnselectedIconPath('karaoke'), service.getSelectedIconPath('karaoke')]).toEqual([
      'assets/icons/default_icon.png',
      'assets/icons/default_blue.png',
    ]);
  });

  it('every picture of the table is a committed PNG at the marker width', () => {
    const service = new LocationIconsService(new FakeMarkerBitmapPort());
    const paths = new Set(
      [...service.iconKeys, 'other'].flatMap((k) => [
        service.getSelectedIconPath(k),
        service.getUnselectedIconPath(k),
      ]),
    );
    paths.add('assets/icons/location_pin_turquoise.png');
    for (const path of paths) {
      const file = join(__dirname, '../../..', path);
      expect(existsSync(file)).toBe(true);
      expect(pngSize(readFileSync(file)).width).toBe(MARKER_WIDTH);
    }
  });

  it('fills the shared maps in place as icons arrive, and stops at a missing picture', async () => {
    const port = new FakeMarkerBitmapPort();
    const service = new LocationIconsService(port, (run) => run());
    const selected = service.selectedIcons;
    const unselected = service.unselectedIcons;

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    port.gate = (path) => (path === 'assets/icons/club_blue.png' ? held : Promise.resolve());
    port.missing.add('assets/icons/sport_blue.png');

    const loading = service.getLocationIcons();
    await nextTimerTurn();
    // Held at "club": the keys before it are there already.
    expect([...selected.keys()]).toEqual(['bar', 'pub', 'cocktail', 'rooftop', 'beach']);
    expect(unselected.size).toBe(5);

    release();
    await expect(loading).rejects.toThrow('sport_blue');
    expect([...selected.keys()]).toEqual([
      'bar',
      'pub',
      'cocktail',
      'rooftop',
      'beach',
      'club',
      'beer',
      'vine',
    ]);
    expect(unselected.get('vine')).toEqual({ uri: 'fake:assets/icons/wine.png', width: 140, height: 168 });
    expect(service.selectedIcons).toBe(selected);
  });

  it('builds a pair per quiet moment until a reader subscribes, then the rest at once', async () => {
    const turns: (() => void)[] = [];
    const service = new LocationIconsService(new FakeMarkerBitmapPort(), (run) => void turns.push(run));
    const loading = service.getLocationIcons();
    await nextTimerTurn();
    expect([turns.length, service.selectedIcons.size]).toEqual([1, 0]);

    turns.shift()!();
    await nextTimerTurn();
    expect([...service.selectedIcons.keys()]).toEqual(['bar']);
    expect(turns).toHaveLength(1);

    let heard = 0;
    service.subscribe(() => (heard += 1));
    await loading;
    expect([service.selectedIcons.size, service.unselectedIcons.size, heard]).toEqual([13, 13, 12]);
  });
});
