import { FilterRadarSearch } from '../../models/FilterRadarSearch';
import { TavroApi } from '../TavroApi';
import { BackendHarness } from './backendHarness';

/** The client against the local backend, with a signed-in user; the suite's own once its tests run. */
export interface ApiSuite {
  readonly harness: BackendHarness;
  readonly api: TavroApi;
}

/**
 * Starts the local backend before the suite's tests (the client speaks
 * English), clears its state and faults before each test, and closes it after.
 */
export function tavroApiSuite(): ApiSuite {
  const suite = {} as { harness: BackendHarness; api: TavroApi };
  beforeAll(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    suite.harness = await BackendHarness.start();
    suite.api = new TavroApi({ http: suite.harness.http('en_US') });
  });

  afterAll(async () => {
    await suite.harness.close();
  });

  beforeEach(async () => {
    await suite.harness.clear();
  });
  return suite;
}

/** A picture to upload. */
export const png = () => ({ uri: 'blob:local/1', name: 'me.png', blob: new Blob(['picture']) });

export const suggestionsQuery = JSON.stringify({ latitude: 48.2, longitude: 0, drv: 'A', skip: 0, take: 20 });

export const calendarQuery = JSON.stringify({
  dateFrom: '2026-12-21T00:00:00.000',
  dateTo: '2026-12-28T00:00:00.000',
  cities: ['Wien'],
  position: null,
  isGuestlist: false,
  skip: 0,
  take: 20,
});

export const radarFilter = new FilterRadarSearch({
  userLocationLatitude: 48.2,
  userLocationLongitude: 16.37,
  maxNrofLocations: 100,
  kmRange: 25,
  minimumAge: 18,
  foodStylesArray: [],
  locationFeaturesArray: [3],
  locationTypesArray: [1, 2],
  locationSocialGroupsArray: [],
  musicStylesArray: [4],
  vibesArray: [],
  priceLevel: 2,
  onlyOpened: true,
});
