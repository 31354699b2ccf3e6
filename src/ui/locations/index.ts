// What the locations feature offers the others: the venue cards and rows, the facts the radar's
// list shows of a venue, and the venue sheet the radar draws over its map. (The screens say
// "venue"; the code says location, after the records `Location` and `LocationInfo`.)
export { LocationDetailBottomSheet } from './location-detail-bottom-sheet/LocationDetailBottomSheet';
export { LocationTile } from './parts/LocationTile';
export { statusColor, statusText } from './parts/LocationInfoRow';
export {
  firstTypeName,
  followedGenreLine,
  fridayMinimumAge,
  listRowStatus,
  priceText,
} from './parts/locationFacts';
