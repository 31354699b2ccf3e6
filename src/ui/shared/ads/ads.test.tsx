import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Image, StyleSheet } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { TavroAd } from '../../../core/models/TavroAd';
import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { fakeUrlLauncher } from '../../../platform/url-launcher/fake';
import { fakeVideoPort } from '../../../platform/video/fake';
import { openAdClickUrl } from './adLinks';
import { SuggestedAdBanner } from './SuggestedAdBanner';
import { TavroAdBanner } from './TavroAdBanner';

jest.mock('../../../platform/video', () => require('../../../platform/video/fake'));

type CampaignJson = Record<string, unknown>;

function adWith(...campaigns: CampaignJson[]): TavroAd {
  return TavroAd.fromJson({ response: { success: 1, campaigns } });
}

const image = (overrides: CampaignJson = {}): CampaignJson => ({
  creative_type: 'image',
  width: '320',
  height: '100',
  creative_data: { image_url: 'https://ads.example/banner.png', click_url: 'https://shop.example/' },
  ...overrides,
});
const video = (type: string | undefined, url = 'https://ads.example/clip.mp4'): CampaignJson => ({
  ...(type === undefined ? {} : { creative_type: type }),
  width: '300',
  height: '200',
  creative_data: { url },
});

beforeEach(() => {
  fakeVideoPort.players.length = 0;
  fakeVideoPort.autoReady = true;
});

describe('choice of the creative by "creative_type"', () => {
  it.each([
    ['image', [image()], 'ad-image'],
    [
      'thirdparty',
      [{ creative_type: 'thirdparty', width: '300', height: '250', creative_data: { code: '<script/>' } }],
      'third-party-ad',
    ],
    ['"Image" (case counts)', [video('Image')], 'video-ad'],
    ['none given', [video(undefined)], 'video-ad'],
    ['video first, picture second', [video('video'), image()], 'video-ad'],
  ])('%s', async (_name, campaigns, shown) => {
    for (const Banner of [SuggestedAdBanner, TavroAdBanner]) {
      const { unmount } = render(<Banner ad={adWith(...campaigns)} onTap={() => {}} />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // A picture alone names its link for screen readers.
      if (shown === 'ad-image') {
        expect(screen.getByRole('link', { name: pick(controlLabelTexts.advertisement) })).toBeTruthy();
      }
      unmount();
    }
  });

  it('a third-party box has the creative size and does nothing when tapped', () => {
    const onTap = jest.fn();
    render(
      <SuggestedAdBanner
        ad={adWith({ creative_type: 'thirdparty', width: '300', height: '250' })}
        onTap={onTap}
      />,
    );
    const box = screen.getByTestId('third-party-ad');
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 300, height: 250 });
    fireEvent.press(box);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a picture calls onTap; an ad with missing values shows nothing', () => {
    const onTap = jest.fn();
    const { unmount } = render(<SuggestedAdBanner ad={adWith(image())} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('ad-image'));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    for (const ad of [
      adWith(),
      adWith(image({ creative_data: {} })),
      adWith({ creative_type: 'video', width: 'x', height: '1' }),
    ]) {
      const r = render(<SuggestedAdBanner ad={ad} onTap={onTap} />);
      expect(r.toJSON()).toBeNull();
      r.unmount();
    }
  });
});

describe('VideoAd', () => {
  it('starts muted and looping, toggles the sound, and taps elsewhere do not call onTap', async () => {
    const onTap = jest.fn();
    render(<SuggestedAdBanner ad={adWith(video('video'))} onTap={onTap} />);
    await screen.findByTestId('video-ad');
    const player = fakeVideoPort.players[0];
    expect(player).toMatchObject({ volume: 0, playing: true, looping: true });
    expect(screen.getByTestId('volume-off')).toBeTruthy();
    // The sound button says what a tap does.
    expect(screen.getByLabelText(pick(controlLabelTexts.soundOn)).props.testID).toBe('video-ad-sound');

    await act(async () => fireEvent.press(screen.getByTestId('video-ad-sound')));
    expect(player?.volume).toBe(1);
    expect(screen.getByTestId('volume-up')).toBeTruthy();
    expect(screen.getByLabelText(pick(controlLabelTexts.soundOff)).props.testID).toBe('video-ad-sound');
    await act(async () => fireEvent.press(screen.getByTestId('video-ad-sound')));
    expect(player?.volume).toBe(0);

    fireEvent.press(screen.getByTestId('video-ad'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('pauses in the background, plays again in the foreground, and is released when removed', async () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => {} };
    });
    const { unmount } = render(<TavroAdBanner ad={adWith(video('video'))} onTap={() => {}} />);
    await screen.findByTestId('video-ad');
    const player = fakeVideoPort.players[0];
    act(() => listeners.forEach((l) => l('background')));
    expect(player?.playing).toBe(false);
    await act(async () => listeners.forEach((l) => l('active')));
    expect(player?.playing).toBe(true);
    unmount();
    expect(player?.released).toBe(true);
    spy.mockRestore();
  });

  it('shows nothing until the player is ready, and a video removed before that is released', () => {
    fakeVideoPort.autoReady = false;
    const { unmount } = render(<SuggestedAdBanner ad={adWith(video('video'))} onTap={() => {}} />);
    expect(screen.getByTestId('video-ad-pending')).toBeTruthy();
    unmount();
    expect(fakeVideoPort.players[0]?.released).toBe(true);
  });
});

describe('the space of an ad slot', () => {
  const space = { marginBottom: 12 };
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

  it('is kept only while the ad shows: not for a video that never starts, nor for a picture that fails', async () => {
    fakeVideoPort.autoReady = false;
    for (const Banner of [SuggestedAdBanner, TavroAdBanner]) {
      const { unmount } = render(<Banner ad={adWith(video('video'))} onTap={() => {}} style={space} />);
      expect(flat('video-ad-pending')).not.toMatchObject(space);
      unmount();
    }
    fakeVideoPort.autoReady = true;
    render(<SuggestedAdBanner ad={adWith(video('video'))} onTap={() => {}} style={space} />);
    await screen.findByTestId('video-ad');
    expect(flat('video-ad')).toMatchObject(space);
    screen.unmount();
    render(<SuggestedAdBanner ad={adWith(image())} onTap={() => {}} style={space} />);
    expect(flat('ad-image')).toMatchObject(space);
    fireEvent(screen.getByTestId('ad-image').findByType(Image), 'error');
    expect(screen.queryByTestId('ad-image')).toBeNull();
  });
});

describe('openAdClickUrl', () => {
  it.each([
    ['https://shop.example/deal', true],
    ['http://shop.example/', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    [undefined, false],
  ])('%s opens: %s', async (url, opens) => {
    fakeUrlLauncher.opened.length = 0;
    const ad = adWith(
      image({ creative_data: url === undefined ? {} : { image_url: 'https://a/b.png', click_url: url } }),
    );
    expect(await openAdClickUrl(ad, fakeUrlLauncher)).toBe(opens);
    expect(fakeUrlLauncher.opened).toEqual(opens ? [url] : []);
  });
});
