import { locator } from '../../support/locator';
import type { BottomSheetType } from '../../core/enum/BottomSheetType';
import { NavigationService } from '../../framework/NavigationService';
import type { SheetRequestOf } from '../../framework/overlays';
import { SheetPanel } from '../main/SheetPanel';

export interface MapsBottomSheetProps {
  /** Its data is a map of "maps" (the installed map apps) and "locationInfo" (the venue). */
  readonly request: SheetRequestOf<typeof BottomSheetType.maps>;
}

/** Gives no reply: it closes itself. */
export function MapsBottomSheet({ request }: MapsBottomSheetProps) {
  return (
    <SheetPanel
      title={request.data?.locationInfo.name ?? ''}
      testID="maps-bottom-sheet"
      onClose={() => locator.get(NavigationService).back()}
    />
  );
}
