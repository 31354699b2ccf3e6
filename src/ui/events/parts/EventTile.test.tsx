import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TavroApi } from '../../../core/api/TavroApi';
import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import { Event } from '../../../core/models/Event';
import { TavroWebViewArguments } from '../../../core/navigation/arguments/TavroWebViewArguments';
import { SavedEventsService } from '../../../core/services/SavedEventsService';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { MemoryStackNavigator } from '../../../framework/MemoryStackNavigator';
import { NavigationService } from '../../../framework/NavigationService';
import { setLocaleOverride } from '../../../l10n';
import { locator } from '../../../support/locator';
import { EventTile } from './EventTile';

// The real client pulls in the Firebase SDK, which the React Native test environment cannot load.
jest.mock('../../../core/api/TavroApi', () => ({ TavroApi: class TavroApi {} }));

/** Stands in for the backend client's three event calls. */
class EventCalls {
  saveAnswer = true;
  pinnedAfterSheet: boolean | undefined = true;
  reloadFails = false;
  readonly calls: string[] = [];
  saveEventOrFalse = jest.fn(async (id: string) => {
    this.calls.push(`save ${id}`);
    return this.saveAnswer;
  });
  unSaveEventOrFalse = jest.fn(async (id: string) => {
    this.calls.push(`unsave ${id}`);
    return this.saveAnswer;
  });
  getEventDetails = jest.fn(async (id: string) => {
    if (this.reloadFails) throw new Error('offline');
    return new Event({ id, userPinnedEvent: this.pinnedAfterSheet });
  });
}

let api: EventCalls;
let sheets: BottomSheetService;
let navigator: MemoryStackNavigator;

beforeEach(() => {
  setLocaleOverride('en');
  locator.reset();
  api = new EventCalls();
  sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders(new Map([[BottomSheetType.eventDetail, () => null]]));
  const navigation = new NavigationService();
  navigator = new MemoryStackNavigator('/main-view');
  navigation.attachNavigator('root', navigator);
  locator.registerSingleton(TavroApi, api as unknown as TavroApi);
  locator.registerSingleton(SavedEventsService, new SavedEventsService({ api }));
  locator.registerSingleton(BottomSheetService, sheets);
  locator.registerSingleton(NavigationService, navigation);
});

const event = (fields: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
  new Event({ id: 'e1', eventName: 'Techno Night', entrenceFee: 12, ...fields });

describe('price line', () => {
  it.each([
    ['-1 whatever the discount', { entrenceFee: -1, discountedEntranceFee: 5 }, 'Not specified'],
    ['0 is free', { entrenceFee: 0 }, 'free'],
    ['a fee', { entrenceFee: 15 }, '15€'],
    ['no fee at all', { entrenceFee: undefined }, 'Not specified'],
  ])('%s', (_name, fields, shown) => {
    render(<EventTile event={event(fields)} />);
    expect(screen.getByTestId('event-price').props.children).toBe(shown);
  });

  it('a fee with a discount shows the fee struck through and the discount', () => {
    render(<EventTile event={event({ entrenceFee: 15, discountedEntranceFee: 10 })} />);
    const fee = screen.getByTestId('event-price-fee');
    expect(fee.props.children).toBe('15€');
    expect(StyleSheet.flatten(fee.props.style).textDecorationLine).toBe('line-through');
    // The gradient paints through a mask, which holds the text once more.
    expect(screen.getAllByTestId('event-price-discount')[0]?.props.children).toBe('10€');
  });

  it('a guest-list link shows the button instead of a price and opens the web view', async () => {
    render(<EventTile event={event({ guestlistLink: 'https://guests.example/list' })} />);
    expect(screen.queryByTestId('event-price')).toBeNull();
    fireEvent.press(screen.getByText('Guestlist'));
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    const top = navigator.routes()[1];
    expect(top?.path).toBe('/tavro-web-view');
    expect(top?.args).toEqual(new TavroWebViewArguments({ initialUrl: 'https://guests.example/list' }));
    expect(sheets.isSheetOpen).toBe(false);
  });

  it('without pictures it shows the event asset', () => {
    render(<EventTile event={event({ imageUrlArray: [] })} />);
    expect(screen.getByTestId('event-tile-e1-image').props.source).not.toHaveProperty('uri');
  });
});

describe('bookmark', () => {
  it.each([
    ['absent', undefined, 'empty'],
    ['false', false, 'empty'],
    ['true', true, 'filled'],
  ])('a "userPinnedEvent" that is %s shows the bookmark %#', (_n, pinned, look) => {
    render(<EventTile event={event({ userPinnedEvent: pinned })} />);
    expect(screen.getByTestId(`event-tile-e1-bookmark-${look}`)).toBeTruthy();
  });

  it('an event never saved is saved by a tap (not unsaved), and a second tap unsaves it', async () => {
    render(<EventTile event={event()} />);
    await act(async () => fireEvent.press(screen.getByTestId('event-tile-e1-bookmark')));
    expect(api.calls).toEqual(['save e1']);
    expect(screen.getByTestId('event-tile-e1-bookmark-filled')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('event-tile-e1-bookmark')));
    expect(api.calls).toEqual(['save e1', 'unsave e1']);
    expect(screen.getByTestId('event-tile-e1-bookmark-empty')).toBeTruthy();
  });

  it('a failed save leaves the bookmark as it was', async () => {
    api.saveAnswer = false;
    render(<EventTile event={event({ userPinnedEvent: false })} />);
    await act(async () => fireEvent.press(screen.getByTestId('event-tile-e1-bookmark')));
    expect(api.saveEventOrFalse).toHaveBeenCalledWith('e1');
    expect(screen.getByTestId('event-tile-e1-bookmark-empty')).toBeTruthy();
  });

  it('a tap while a save is under way sends nothing more', async () => {
    let answer: (v: boolean) => void = () => {};
    api.saveEventOrFalse.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    render(<EventTile event={event()} />);
    fireEvent.press(screen.getByTestId('event-tile-e1-bookmark'));
    fireEvent.press(screen.getByTestId('event-tile-e1-bookmark'));
    await act(async () => answer(true));
    expect(api.saveEventOrFalse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('event-tile-e1-bookmark-filled')).toBeTruthy();
  });
});

describe('event sheet', () => {
  async function openAndClose() {
    fireEvent.press(screen.getByTestId('event-tile-e1'));
    await waitFor(() => expect(sheets.isSheetOpen).toBe(true));
    expect(sheets.stack.top?.request.request).toMatchObject({
      variant: BottomSheetType.eventDetail,
      data: 'e1',
      isScrollControlled: true,
    });
    await act(async () => sheets.completeSheet());
  }

  it('after the sheet closes the bookmark shows what the backend reports', async () => {
    render(<EventTile event={event({ userPinnedEvent: false })} />);
    await openAndClose();
    expect(api.getEventDetails).toHaveBeenCalledWith('e1');
    expect(screen.getByTestId('event-tile-e1-bookmark-filled')).toBeTruthy();
  });

  it.each([
    ['the reload fails', { reloadFails: true }],
    ['the reloaded event has no flag', { pinnedAfterSheet: undefined }],
  ])('when %s the bookmark keeps its state', async (_n, setup) => {
    Object.assign(api, setup);
    render(<EventTile event={event({ userPinnedEvent: true })} />);
    await openAndClose();
    expect(screen.getByTestId('event-tile-e1-bookmark-filled')).toBeTruthy();
  });
});
