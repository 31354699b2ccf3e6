import { locator } from '../support/locator';
import { BottomSheetType } from '../core/enum/BottomSheetType';
import { BottomSheetService } from '../framework/BottomSheetService';
import type { SheetBuilder } from '../framework/overlays';
import { BlogPostBottomSheet } from './blog-post-bottom-sheet/BlogPostBottomSheet';
import { ContactBottomSheet } from './contact-bottom-sheet/ContactBottomSheet';
import { EventBottomSheet } from './event-bottom-sheet/EventBottomSheet';
import { FilterBottomSheet } from './filter-bottom-sheet/FilterBottomSheet';
import { MapsBottomSheet } from './maps-bottom-sheet/MapsBottomSheet';
import { YourLocationBottomSheet } from './your-location-bottom-sheet/YourLocationBottomSheet';

/** The builders of the six sheets, by type. */
export const sheetBuilders: ReadonlyMap<BottomSheetType, SheetBuilder> = new Map<
  BottomSheetType,
  SheetBuilder
>([
  [
    BottomSheetType.filter,
    (request, completer) => <FilterBottomSheet request={request} completer={completer} />,
  ],
  [
    BottomSheetType.eventDetail,
    (request, completer) => <EventBottomSheet request={request} completer={completer} />,
  ],
  [
    BottomSheetType.contact,
    (request, completer) => <ContactBottomSheet request={request} completer={completer} />,
  ],
  [BottomSheetType.maps, (request) => <MapsBottomSheet request={request} />],
  [
    BottomSheetType.blog,
    (request, completer) => <BlogPostBottomSheet request={request} completer={completer} />,
  ],
  [BottomSheetType.yourLocation, (_request, completer) => <YourLocationBottomSheet completer={completer} />],
]);

export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).setCustomSheetBuilders(sheetBuilders);
}
