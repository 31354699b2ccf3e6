import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TavroApi } from '../../../core/api/TavroApi';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { DynamicLinkService } from '../../../core/services/DynamicLinkService';
import { LocationFollowService } from '../../../core/services/LocationFollowService';
import { BottomSheetService } from '../../../framework/BottomSheetService';
import { setLocaleOverride } from '../../../l10n';
import { locator } from '../../../support/locator';
import { actAndSettle } from '../../../support/testing/render';
import { LocationDetailBottomSheet, venueSheetTestHook } from './LocationDetailBottomSheet';

const radarRecord = (id: string) =>
  LocationInfo.fromJson({
    id,
    name: 'Old name',
    locationTypesArray: [{ id: 1, name: 'Bar' }],
    openingHours: { friday: { weekday: 5, minimumAge: 18 } },
  });

const fresh = (id: string) =>
  LocationInfo.fromJson({
    id,
    name: `Fresh ${id}`,
    isOpened: true,
    locationTypesArray: [{ id: 2, name: 'Club' }],
    openingHours: { friday: { weekday: 5, startTime: '22:00:00', endTime: '04:00:00', minimumAge: 21 } },
  });

let getLocationDetails: jest.Mock;
let getLocationPostsOrEmpty: jest.Mock;
let getUpcomingLocationEventsOrEmpty: jest.Mock;

beforeEach(() => {
  setLocaleOverride('en');
  locator.reset();
  getLocationDetails = jest.fn(async (id: string) => fresh(id));
  getLocationPostsOrEmpty = jest.fn(async () => []);
  getUpcomingLocationEventsOrEmpty = jest.fn(async () => []);
  const api = { getLocationDetails, getLocationPostsOrEmpty, getUpcomingLocationEventsOrEmpty };
  locator.registerSingleton(TavroApi, api as unknown as TavroApi);
  locator.registerSingleton(
    LocationFollowService,
    new LocationFollowService({ api: api as never, users: { syncUserAccount: async () => {} } }),
  );
  locator.registerSingleton(BottomSheetService, new BottomSheetService());
  locator.registerSingleton(DynamicLinkService, {} as DynamicLinkService);
});

afterEach(() => {
  setLocaleOverride(undefined);
  locator.reset();
});

describe('the venue sheet', () => {
  it('reads type, Friday age, opening hours and the About name from the radar record, the rest fresh', async () => {
    render(<LocationDetailBottomSheet venue={radarRecord('ven-1')} onClose={jest.fn()} />);
    await actAndSettle();
    expect(screen.getByTestId('venue-type').props.children).toBe('Bar');
    expect(screen.getByTestId('venue-age').props.children).toBe('Age 18+');
    expect(screen.getByTestId('venue-about').props.children).toBe('About Old name');
    expect(screen.getByTestId('venue-name')).toHaveTextContent('Fresh ven-1');
    expect(screen.getByTestId('venue-status')).toHaveTextContent('Now open');
    // The tile lists the radar record's week: its Friday has no times.
    expect(screen.getByTestId('opening-hours-friday')).not.toHaveTextContent('22:00', { exact: false });
  });

  it('asks for the upcoming events only when its content first shows, after the recent posts are in', async () => {
    let postsIn: (posts: never[]) => void = () => {};
    getLocationPostsOrEmpty.mockImplementationOnce(
      () =>
        new Promise<never[]>((resolve) => {
          postsIn = resolve;
        }),
    );
    render(<LocationDetailBottomSheet venue={radarRecord('ven-1')} onClose={jest.fn()} />);
    await act(async () => {});
    expect(getLocationPostsOrEmpty.mock.calls).toEqual([['ven-1']]);
    expect(screen.getByTestId('location-detail-bottom-sheet-loading')).toBeTruthy();
    expect(getUpcomingLocationEventsOrEmpty).not.toHaveBeenCalled();
    await act(async () => postsIn([]));
    expect(screen.getByTestId('venue-name')).toHaveTextContent('Fresh ven-1');
    expect(getUpcomingLocationEventsOrEmpty.mock.calls).toEqual([['ven-1', 0]]);
  });

  it('closes only when dragged down to its minimum', async () => {
    const onClose = jest.fn();
    const onSizeChange = jest.fn();
    render(
      <LocationDetailBottomSheet
        venue={radarRecord('ven-1')}
        onClose={onClose}
        onSizeChange={onSizeChange}
      />,
    );
    await actAndSettle();
    act(() => venueSheetTestHook.dragTo?.(0.2));
    expect(onClose).not.toHaveBeenCalled();
    act(() => venueSheetTestHook.dragTo?.(0.1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSizeChange.mock.calls.map(([size]) => size)).toEqual([0.2, 0.1]);
  });

  it('loads another venue when given one, and nothing again for the same one', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<LocationDetailBottomSheet venue={radarRecord('ven-1')} onClose={onClose} />);
    await actAndSettle();
    rerender(<LocationDetailBottomSheet venue={radarRecord('ven-1')} onClose={onClose} />);
    await actAndSettle();
    rerender(<LocationDetailBottomSheet venue={radarRecord('ven-2')} onClose={onClose} />);
    await actAndSettle();
    expect(getLocationDetails.mock.calls.map(([id]) => id)).toEqual(['ven-1', 'ven-2']);
    expect(screen.getByText('Fresh ven-2')).toBeTruthy();
  });

  it('shows the error state with Retry and Close when the venue cannot be loaded', async () => {
    getLocationDetails.mockRejectedValueOnce(new Error('offline'));
    const onClose = jest.fn();
    render(<LocationDetailBottomSheet venue={radarRecord('ven-1')} onClose={onClose} />);
    await actAndSettle();
    fireEvent.press(screen.getByTestId('error-state-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('error-state-retry')));
    expect(screen.getByText('Fresh ven-1')).toBeTruthy();
  });
});
