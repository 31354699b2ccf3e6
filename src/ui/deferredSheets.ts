// The six sheets, loaded after the first screen as part of the app's deferred module.
export { EventBottomSheet } from './event-bottom-sheet/EventBottomSheet';
export { BlogPostBottomSheet } from './blog-post-bottom-sheet/BlogPostBottomSheet';
export { YourLocationBottomSheet } from './your-location-bottom-sheet/YourLocationBottomSheet';
export { FilterBottomSheet } from './filter-bottom-sheet/FilterBottomSheet';
export { ContactBottomSheet } from './contact-bottom-sheet/ContactBottomSheet';
export { MapsBottomSheet } from './maps-bottom-sheet/MapsBottomSheet';
