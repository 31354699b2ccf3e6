// Checked by `tsc` only, never run: each `@ts-expect-error` line must stay an
// error, so a sheet or dialog opened with the wrong data, or a reply read as
// the wrong type, keeps failing the typecheck.
import type { BottomSheetService } from '../../framework/BottomSheetService';
import type { DialogService } from '../../framework/DialogService';
import { sheetBuilderFor } from '../../framework/overlays';
import type { LocationInfo } from '../models/LocationInfo';
import { BottomSheetType } from './BottomSheetType';
import { DialogType } from './DialogType';

export async function sheetsTakeTheirOwnData(sheets: BottomSheetService, venue: LocationInfo) {
  await sheets.showCustomSheet({ variant: BottomSheetType.eventDetail, data: 'evt-1' });
  await sheets.showCustomSheet({ variant: BottomSheetType.contact, data: venue });
  await sheets.showCustomSheet({ variant: BottomSheetType.filter });
  await sheets.showCustomSheet({ variant: BottomSheetType.yourLocation, isScrollControlled: true });

  // @ts-expect-error an event sheet takes the event's id, not a venue
  await sheets.showCustomSheet({ variant: BottomSheetType.eventDetail, data: venue });
  // @ts-expect-error the blog sheet needs its post id
  await sheets.showCustomSheet({ variant: BottomSheetType.blog });
  // @ts-expect-error the contact sheet takes the venue record, not its id
  await sheets.showCustomSheet({ variant: BottomSheetType.contact, data: 'loc-1' });
  // @ts-expect-error the city chooser takes no data
  await sheets.showCustomSheet({ variant: BottomSheetType.yourLocation, data: 'Berlin' });
}

export async function repliesHaveTheirOwnType(sheets: BottomSheetService, dialogs: DialogService) {
  const saved = await sheets.showCustomSheet({ variant: BottomSheetType.eventDetail, data: 'evt-1' });
  const flag: boolean | undefined = saved?.data;
  // @ts-expect-error the event sheet replies with the saved flag, not a text
  const text: string | undefined = saved?.data;

  const filter = await sheets.showCustomSheet({ variant: BottomSheetType.filter, data: undefined });
  const results: readonly LocationInfo[] | undefined = filter?.data?.results;
  // @ts-expect-error the filter reply's results are venues
  const ids: readonly string[] | undefined = filter?.data?.results;

  const done = await dialogs.showCustomDialog({ variant: DialogType.success, title: 'Sent' });
  // @ts-expect-error the status dialogs take no data value
  await dialogs.showCustomDialog({ variant: DialogType.error, data: 'details' });
  return [flag, text, results, ids, done?.confirmed];
}

export function buildersSeeTheirOwnTypes() {
  return [
    sheetBuilderFor(BottomSheetType.eventDetail, (request, completer) => {
      const id: string | undefined = request.data;
      completer({ confirmed: false, data: true });
      // @ts-expect-error the event sheet's reply is a flag
      completer({ confirmed: false, data: 'saved' });
      return id === undefined ? null : null;
    }),
  ];
}
