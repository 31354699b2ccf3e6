import { BottomSheetType, type SheetBuilders } from '../core/enum/BottomSheetType';
import { BottomSheetService } from '../framework/BottomSheetService';
import { buildersByName, type SheetBuilder } from '../framework/overlays';
import { locator } from '../support/locator';
import {
  BlogPostBottomSheet,
  ContactBottomSheet,
  EventBottomSheet,
  FilterBottomSheet,
  MapsBottomSheet,
  YourLocationBottomSheet,
} from './lazySheets';

const builders: SheetBuilders = {
  filter: (request, completer) => <FilterBottomSheet request={request} completer={completer} />,
  eventDetail: (request, completer) => <EventBottomSheet request={request} completer={completer} />,
  contact: (request, completer) => <ContactBottomSheet request={request} completer={completer} />,
  maps: (request) => <MapsBottomSheet request={request} />,
  blog: (request, completer) => <BlogPostBottomSheet request={request} completer={completer} />,
  yourLocation: (_request, completer) => <YourLocationBottomSheet completer={completer} />,
};

/** The builders of the six sheets, by type. */
export const sheetBuilders = buildersByName<SheetBuilder>(BottomSheetType.values, builders);

export function setupBottomSheetUi(): void {
  locator.get(BottomSheetService).setCustomSheetBuilders(sheetBuilders);
}
