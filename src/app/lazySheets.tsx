/** The six sheets, each loaded on first use. */
import { deferredModule, lazyComponent } from '../framework/lazyComponent';
import type * as Sheets from './deferredSheets';

const deferred = () => deferredModule<typeof Sheets>();

export const EventBottomSheet = lazyComponent('EventBottomSheet', () =>
  deferred().then((m) => m.EventBottomSheet),
);
export const BlogPostBottomSheet = lazyComponent('BlogPostBottomSheet', () =>
  deferred().then((m) => m.BlogPostBottomSheet),
);
export const YourLocationBottomSheet = lazyComponent('YourLocationBottomSheet', () =>
  deferred().then((m) => m.YourLocationBottomSheet),
);
export const FilterBottomSheet = lazyComponent('FilterBottomSheet', () =>
  deferred().then((m) => m.FilterBottomSheet),
);
export const ContactBottomSheet = lazyComponent('ContactBottomSheet', () =>
  deferred().then((m) => m.ContactBottomSheet),
);
export const MapsBottomSheet = lazyComponent('MapsBottomSheet', () =>
  deferred().then((m) => m.MapsBottomSheet),
);
