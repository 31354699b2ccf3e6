// The six sheets, loaded after the first screen as part of the app's deferred module.
export { EventBottomSheet } from '../ui/events/event-bottom-sheet/EventBottomSheet';
export { BlogPostBottomSheet } from '../ui/posts/blog-post-bottom-sheet/BlogPostBottomSheet';
export { YourLocationBottomSheet } from '../ui/locations/your-location-bottom-sheet/YourLocationBottomSheet';
export { FilterBottomSheet } from '../ui/radar/filter-bottom-sheet/FilterBottomSheet';
export { ContactBottomSheet } from '../ui/locations/contact-bottom-sheet/ContactBottomSheet';
export { MapsBottomSheet } from '../ui/locations/maps-bottom-sheet/MapsBottomSheet';
