import { render, screen } from '@testing-library/react-native';

import { LocationInfo } from '../../../core/models/LocationInfo';
import { setLocaleOverride } from '../../../l10n';
import { actAndSettle } from '../../../support/testing/render';
import { SheetDragState } from '../../shared/sheet/draggableSheet';
import { SortedLocationsBottomSheet } from './SortedLocationsBottomSheet';

jest.mock('../../../platform/video', () => require('../../../platform/video/fake'));

afterEach(() => setLocaleOverride(undefined));

const hours = { friday: { weekday: 5, startTime: '20:00:00', endTime: '02:00:00', minimumAge: 18 } };
const genres = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `G${i + 1}` }));

describe('the venue list rows', () => {
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'open with hours, price, type and Friday age',
      { isOpened: true, openingHours: hours, priceLevel: 2, locationTypesArray: [{ id: 1, name: 'Club' }] },
      ['Now open', '€€', 'Club', 'Age 18+'],
      '',
    ],
    // An open venue without opening hours shows no status (the venue page would say "Now open").
    ['open without opening hours', { isOpened: true }, [], ''],
    ['closed without opening hours', { isOpened: false, priceLevel: 5 }, ['Not specified'], ''],
    ['closed with opening hours', { isOpened: false, openingHours: hours }, ['Closed', 'Age 18+'], ''],
    [
      'exactly five genres',
      { isOpened: true, openingHours: hours, musicStylesArray: genres(5) },
      ['Now open'],
      'G1 • G2 • G3 • G4 • G5 • ...',
    ],
    [
      'seven genres',
      { isOpened: true, openingHours: hours, musicStylesArray: genres(7) },
      ['Now open'],
      'G1 • G2 • G3 • G4 • G5 • ...',
    ],
    ['four genres', { isOpened: false, musicStylesArray: genres(4) }, ['Not specified'], 'G1 • G2 • G3 • G4'],
  ])('%s', async (_name, fields, items, genreLine) => {
    setLocaleOverride('en');
    const venue = LocationInfo.fromJson({ id: 'v1', name: 'Bar', ...fields });
    render(<SortedLocationsBottomSheet locations={[venue]} onClose={() => {}} />);
    await actAndSettle();
    const row = screen.getByTestId('sorted-location-v1');
    for (const item of items) expect(row).toHaveTextContent(item, { exact: false });
    if (!items.includes('€€')) expect(row).not.toHaveTextContent('€', { exact: false });
    if (genreLine) expect(screen.getByText(genreLine)).toBeTruthy();
    if (items.length === 0) expect(screen.queryByTestId('sorted-location-status')).toBeNull();
  });
});

describe('the list sheet drag', () => {
  it('closes when dragged back down to its minimum, not when shown there', () => {
    const onMinimum = jest.fn();
    const drag = new SheetDragState({ initial: 0.1, min: 0.1, max: 1 });
    drag.bind(onMinimum, () => {});
    drag.moveTo(0.1);
    expect(onMinimum).not.toHaveBeenCalled();
    drag.moveTo(0.6);
    drag.moveTo(0.02);
    expect(drag.size).toBe(0.1);
    expect(onMinimum).toHaveBeenCalledTimes(1);
  });
});
