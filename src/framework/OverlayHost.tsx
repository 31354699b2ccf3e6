import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetService } from './BottomSheetService';
import { BuiltContent } from './BuiltContent';
import { DialogFrame } from './DialogFrame';
import type { DialogService } from './DialogService';
import { OverlayErrorBoundary } from './OverlayErrorBoundary';
import { SheetFrame } from './SheetFrame';
import { SnackbarHost } from './SnackbarHost';
import type { SnackbarService } from './SnackbarService';
import { StandardDialog } from './StandardDialog';
import { useListenable } from './useViewModel';

export interface OverlayHostProps {
  readonly dialogs: DialogService;
  readonly sheets: BottomSheetService;
  readonly snackbars: SnackbarService;
  /** Called when a sheet's drag takes the press under it, so that its release taps nothing there. */
  readonly onDragClaim?: () => void;
}

/** Draws the open sheets and dialogs (oldest first) and the snackbar over the whole app. */
export function OverlayHost({ dialogs, sheets, snackbars, onDragClaim }: OverlayHostProps) {
  useListenable(dialogs);
  useListenable(sheets);
  const removeSheet = useCallback((id: number) => sheets.stack.remove(id), [sheets]);
  const removeDialog = useCallback((id: number) => dialogs.stack.remove(id), [dialogs]);

  // Only the newest overlay that is not closing holds the screen reader.
  const open = [...sheets.stack.entries, ...dialogs.stack.entries].filter((entry) => !entry.closing);
  const modalId = open.length > 0 ? Math.max(...open.map((entry) => entry.id)) : undefined;

  const layers = [
    ...sheets.stack.entries.map((entry) => {
      const builder = sheets.builderFor(entry.request.request.variant);
      if (!builder) return null;
      return {
        id: entry.id,
        element: (
          // A sheet under a page opened from it stays mounted, hidden, until the page closes.
          <View
            key={`sheet-${entry.id}`}
            style={[StyleSheet.absoluteFill, sheets.isCovered(entry.id) ? styles.covered : null]}
            pointerEvents="box-none"
          >
            <SheetFrame
              entry={entry}
              closing={entry.closing}
              modal={entry.id === modalId}
              builder={builder}
              onDragClaim={onDragClaim}
              onGone={() => removeSheet(entry.id)}
            />
          </View>
        ),
      };
    }),
    ...dialogs.stack.entries.map((entry) => {
      const { request, custom } = entry.request;
      const builder = custom && request.variant ? dialogs.builderFor(request.variant) : undefined;
      const content = (
        <OverlayErrorBoundary onFailure={() => entry.complete(undefined)}>
          {builder ? (
            <BuiltContent build={() => builder(request, entry.complete)} />
          ) : (
            <StandardDialog request={request} completer={entry.complete} />
          )}
        </OverlayErrorBoundary>
      );
      return {
        id: entry.id,
        element: (
          <DialogFrame
            key={`dialog-${entry.id}`}
            closing={entry.closing}
            modal={entry.id === modalId}
            content={content}
            onGone={() => removeDialog(entry.id)}
          />
        ),
      };
    }),
  ]
    .filter((layer): layer is { id: number; element: ReactElement } => layer !== null)
    .sort((a, b) => a.id - b.id);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => layer.element)}
      <SnackbarHost service={snackbars} />
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
});
