import { locator } from '../support/locator';
import { BottomSheetType } from '../core/enum/BottomSheetType';
import { BottomSheetService } from '../framework/BottomSheetService';
import { sheetBuilderFor, type OverlayKind, type SheetBuilder } from '../framework/overlays';
import {
  BlogPostBottomSheet,
  ContactBottomSheet,
  EventBottomSheet,
  FilterBottomSheet,
  MapsBottomSheet,
  YourLocationBottomSheet,
} from './lazySheets';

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
