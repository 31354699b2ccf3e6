import { render, screen } from '@testing-library/react-native';

import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { MapsBottomSheet } from './MapsBottomSheet';
import { MapsBottomSheetViewModel } from './MapsBottomSheetViewModel';

const venue = LocationInfo.fromJson({
  id: 'ven-1',
  name: 'Bar & Co',
  locationLatitude: 48.2,
  locationLongitude: 16.37,
});
const pin = { svgAsset: 'assets/icons/map_pin.svg' } as const;
const apps = [
  { id: 'google-maps', name: 'Google Maps', icon: pin },
  { id: 'waze', name: 'Waze', icon: pin },
];

describe('the map-app chooser', () => {
  it('lists the installed apps in their order', () => {
    render(
      <MapsBottomSheet
        request={{
          variant: BottomSheetType.maps,
          data: { maps: apps, locationInfo: venue },
          isScrollControlled: true,
        }}
      />,
    );
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'map-app-google-maps',
      'map-app-waze',
    ]);
  });

  it('starts directions in the tapped app to the venue, titled with its name; without coordinates nothing starts', async () => {
    const showDirections = jest.fn(async () => {});
    expect(
      await new MapsBottomSheetViewModel(venue, { mapApps: { showDirections } }).openNavigationApp(apps[1]!),
    ).toBe(true);
    expect(showDirections).toHaveBeenCalledWith(apps[1], {
      latitude: 48.2,
      longitude: 16.37,
      title: 'Bar & Co',
    });
    const nowhere = new MapsBottomSheetViewModel(LocationInfo.fromJson({ id: 'x' }), {
      mapApps: { showDirections },
    });
    expect(await nowhere.openNavigationApp(apps[0]!)).toBe(false);
    expect(showDirections).toHaveBeenCalledTimes(1);
  });
});
