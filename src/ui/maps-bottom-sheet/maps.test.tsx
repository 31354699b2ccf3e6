import { render, screen } from '@testing-library/react-native';

import { BottomSheetType } from '../../core/enum/BottomSheetType';
import { LocationInfo } from '../../core/models/LocationInfo';
import { MapsBottomSheet } from './MapsBottomSheet';
import { MapsBottomSheetViewModel } from './MapsBottomSheetViewModel';
import { directionsUrl } from './mapApps';

const venue = LocationInfo.fromJson({
  id: 'ven-1',
  name: 'Bar & Co',
  locationLatitude: 48.2,
  locationLongitude: 16.37,
});
const apps = [
  { id: 'google-maps', name: 'Google Maps' },
  { id: 'waze', name: 'Waze' },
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
    expect(await new MapsBottomSheetViewModel(venue, { showDirections }).openNavigationApp(apps[1]!)).toBe(
      true,
    );
    expect(showDirections).toHaveBeenCalledWith(apps[1], {
      latitude: 48.2,
      longitude: 16.37,
      title: 'Bar & Co',
    });
    const nowhere = new MapsBottomSheetViewModel(LocationInfo.fromJson({ id: 'x' }), { showDirections });
    expect(await nowhere.openNavigationApp(apps[0]!)).toBe(false);
    expect(showDirections).toHaveBeenCalledTimes(1);
  });

  it('gives the web the https directions address with the destination encoded', () => {
    const url = new URL(directionsUrl({ latitude: 48.2, longitude: 16.37, title: 'Bar & Co' }));
    expect([
      url.protocol,
      url.searchParams.get('destination'),
      url.searchParams.get('destination_name'),
    ]).toEqual(['https:', '48.2,16.37', 'Bar & Co']);
  });
});
