// The records of the backend and the ad server, their engine, JSON and DateTime.
export {
  RecordBase,
  RecordReadError,
  listFromJson,
  type RecordInit,
  type RecordValues,
  type Schema,
} from './record';
export * from './json';
export * from './DateTime';
export * from './AdGlareCallback';
export * from './Blog';
export * from './Campaign';
export * from './City';
export * from './Contest';
export * from './CreativeData';
export * from './Day';
export * from './Event';
export * from './FeedBlogPost';
export * from './FeedPost';
export * from './FilterRadarSearch';
export * from './FilteredBlogRequest';
export * from './FoodStyle';
export * from './Gender';
export * from './KeyWord';
export * from './Location';
export * from './LocationFeature';
export * from './LocationInfo';
export * from './LocationType';
export * from './MusicGenre';
export * from './OpeningHours';
export * from './PostNotification';
export * from './Response';
export * from './SimilarBlogPost';
export * from './SimilarBlogRequest';
export * from './SocialGroup';
export * from './SuggestedEvent';
export * from './SuggestionSearchResult';
export * from './TavroAd';
export * from './TavroUser';
export * from './Vibe';
