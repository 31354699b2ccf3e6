/** The six sheets, each loaded on first use (a chunk of its own on the web). */
import { lazyComponent } from '../framework/lazyComponent';

export const EventBottomSheet = lazyComponent('EventBottomSheet', () =>
  import('./event-bottom-sheet/EventBottomSheet').then((m) => m.EventBottomSheet),
);
export const BlogPostBottomSheet = lazyComponent('BlogPostBottomSheet', () =>
  import('./blog-post-bottom-sheet/BlogPostBottomSheet').then((m) => m.BlogPostBottomSheet),
);
export const YourLocationBottomSheet = lazyComponent('YourLocationBottomSheet', () =>
  import('./your-location-bottom-sheet/YourLocationBottomSheet').then((m) => m.YourLocationBottomSheet),
);
export const FilterBottomSheet = lazyComponent('FilterBottomSheet', () =>
  import('./filter-bottom-sheet/FilterBottomSheet').then((m) => m.FilterBottomSheet),
);
export const ContactBottomSheet = lazyComponent('ContactBottomSheet', () =>
  import('./contact-bottom-sheet/ContactBottomSheet').then((m) => m.ContactBottomSheet),
);
export const MapsBottomSheet = lazyComponent('MapsBottomSheet', () =>
  import('./maps-bottom-sheet/MapsBottomSheet').then((m) => m.MapsBottomSheet),
);
