import { defineWrittenRecord, flag, integer, integerList, real, required, type RecordInit } from './record';

const fields = {
  userLocationLatitude: real,
  userLocationLongitude: real,
  maxNrofLocations: required(integer),
  kmRange: integer,
  minimumAge: integer,
  foodStylesArray: required(integerList),
  locationFeaturesArray: required(integerList),
  locationTypesArray: required(integerList),
  locationSocialGroupsArray: required(integerList),
  musicStylesArray: required(integerList),
  vibesArray: required(integerList),
  priceLevel: integer,
  onlyOpened: flag,
};

export type FilterRadarSearchFields = RecordInit<typeof fields>;

/** The body of the radar search; only written. */
export class FilterRadarSearch extends defineWrittenRecord('FilterRadarSearch', fields) {
  /** A copy with the named fields replaced; a field named with undefined becomes absent. */
  copyWith(changes: Partial<FilterRadarSearchFields>): FilterRadarSearch {
    return this.copyFields(changes);
  }
}

/** The most venues that every radar query asks for. */
export const MAX_NR_OF_LOCATIONS = 100;
/** The radius of the radar's unfiltered query, in km. */
export const RADAR_KM_RANGE = 50;
/** The entrance age of the radar's unfiltered query. */
export const RADAR_MINIMUM_AGE = 25;
/** The filter sheet's distance value when it starts, in km. */
export const FILTER_INITIAL_KM_RANGE = 25;
/** The filter sheet's distance value once its filter has been reset, in km. */
export const FILTER_RESET_KM_RANGE = 20;
/** The entrance age the filter sends until one is chosen (all ages). */
export const FILTER_DEFAULT_MINIMUM_AGE = 0;
/** The entrance ages the filter offers besides 0. */
export const FILTER_MINIMUM_AGES: readonly number[] = Object.freeze([16, 18, 21, 25]);
/** The price level that the radar and its filter send. */
export const QUERY_PRICE_LEVEL = 0;
/** The position the filter falls back to without a map centre or device position. */
export const FILTER_FALLBACK_LATITUDE = 48.115;
export const FILTER_FALLBACK_LONGITUDE = 16.225;

/** The radar's unfiltered query: no position, 100 venues, 50 km, age 25, no choices, price level 0. */
export const RADAR_DEFAULT_QUERY = new FilterRadarSearch({
  maxNrofLocations: MAX_NR_OF_LOCATIONS,
  kmRange: RADAR_KM_RANGE,
  minimumAge: RADAR_MINIMUM_AGE,
  foodStylesArray: [],
  locationFeaturesArray: [],
  locationTypesArray: [],
  locationSocialGroupsArray: [],
  musicStylesArray: [],
  vibesArray: [],
  priceLevel: QUERY_PRICE_LEVEL,
});

/** The filter sheet's starting query: 100 venues, no choices, open-now off, all else absent. */
export const FILTER_DEFAULT_QUERY = new FilterRadarSearch({
  maxNrofLocations: MAX_NR_OF_LOCATIONS,
  foodStylesArray: [],
  locationFeaturesArray: [],
  locationTypesArray: [],
  locationSocialGroupsArray: [],
  musicStylesArray: [],
  vibesArray: [],
  onlyOpened: false,
});
