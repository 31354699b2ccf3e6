import { locator } from '../support/locator';
import { BottomSheetType } from '../core/enum/BottomSheetType';
import { BottomSheetService } from '../framework/BottomSheetService';
import { sheetBuilderFor, type OverlayKind, type SheetBuilder } from '../framework/overlays';
import { BlogPostBottomSheet } from './blog-post-bottom-sheet/BlogPostBottomSheet';
import { ContactBottomSheet } from './contact-bottom-sheet/ContactBottomSheet';
import { EventBottomSheet } from './event-bottom-sheet/EventBottomSheet';
import { FilterBottomSheet } from './filter-bottom-sheet/FilterBottomSheet';
import { MapsBottomSheet } from './maps-bottom-sheet/MapsBottomSheet';
import { YourLocationBottomSheet } from './your-location-bottom-sheet/YourLocationBottomSheet';

/** The builders of the six sheets, by type. */
export const sheetBuilders: ReadonlyMap<OverlayKind, SheetBuilder> = new Map([
  sheetBuilderFor(BottomSheetType.filter, (request, completer) => (
    <FilterBottomSheet request={request} completer={completer} />
  )),
  sheetBuilderFor(BottomSheetType.eventDetail, (request, completer) => (
    <EventBottomSheet request={request} completer={completer} />
  )),
  sheetBuilderFor(BottomSheetType.contact, (request, completer) => (
    <ContactBottomSheet request={request} completer={completer} />
  )),
  sheetBuilderFor(BottomSheetType.maps, (request) => <MapsBottomSheet request={request} />),
  sheetBuilderFor(BottomSheetType.blog, (request, completer) => (
    <BlogPostBottomSheet request={request} completer={completer} />
  )),
  sheetBuilderFor(BottomSheetType.yourLocation, (_request, completer) => (
    <YourLocationBottomSheet completer={completer} />
  )),
]);

export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).setCustomSheetBuilders(sheetBuilders);
}
