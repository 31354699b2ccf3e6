import { locator } from '../../support/locator';
import type { LocationInfo } from '../../core/models/LocationInfo';
import { NavigationService } from '../../framework/NavigationService';
import type { SheetRequest } from '../../framework/overlays';
import { SheetPanel } from '../main/SheetPanel';

export interface MapsBottomSheetProps {
  /** Its data is a map of "maps" (the installed map apps) and "locationInfo" (the venue). */
  readonly request: SheetRequest;
}

/** Gives no reply: it closes itself. */
export function MapsBottomSheet({ request }: MapsBottomSheetProps) {
  const data = request.data as { locationInfo?: LocationInfo } | undefined;
  return (
    <SheetPanel
      title={data?.locationInfo?.name ?? ''}
      testID="maps-bottom-sheet"
      onClose={() => locator.get(NavigationService).back()}
    />
  );
}
