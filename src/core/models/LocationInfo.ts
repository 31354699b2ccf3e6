import { FoodStyle } from './FoodStyle';
import { LocationFeature } from './LocationFeature';
import { LocationType } from './LocationType';
import { MusicGenre } from './MusicGenre';
import { OpeningHours } from './OpeningHours';
import { defineRecord, flag, integer, listOf, real, recordOf, text, textList } from './record';
import { SocialGroup } from './SocialGroup';
import { Vibe } from './Vibe';

/** A venue with all its details. No field is required. */
export class LocationInfo extends defineRecord('LocationInfo', {
  id: text,
  imageUrlArray: textList,
  picturesArray: textList,
  name: text,
  description: text,
  url: text,
  facebook: text,
  instagram: text,
  street: text,
  zip: text,
  city: text,
  email: text,
  phonenumber: text,
  countryIso3: text,
  country: text,
  foodStylesArray: listOf(FoodStyle),
  locationFeaturesArray: listOf(LocationFeature),
  locationTypesArray: listOf(LocationType),
  locationSocialGroupsArray: listOf(SocialGroup),
  musicStylesArray: listOf(MusicGenre),
  vibesArray: listOf(Vibe),
  openingHours: recordOf(OpeningHours),
  locationLatitude: real,
  locationLongitude: real,
  userPinnedLocation: flag,
  userFollowsLocation: flag,
  priceLevel: integer,
  isOpened: flag,
  locationProfileUrl: text,
}) {}
