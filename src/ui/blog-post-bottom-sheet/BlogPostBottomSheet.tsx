/*
 * Shows a bottom sheet titled with a blog post that its view model loads by the id in the request.
 * The title stays empty until the post is there, and an error shows a general message instead of
 * content.
 */
import type { BottomSheetType } from '../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../framework/overlays';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { SheetPanel } from '../main/SheetPanel';
import { TavroText } from '../shared/TavroText';
import { BlogPostBottomSheetViewModel } from './BlogPostBottomSheetViewModel';

export interface BlogPostBottomSheetProps {
  /** Its data is the post's id. */
  readonly request: SheetRequestOf<typeof BottomSheetType.blog>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.blog>;
}

/** Closing replies with confirmed false. */
export function BlogPostBottomSheet({ request, completer }: BlogPostBottomSheetProps) {
  const t = useAppLocalizations();
  // The id is fixed when the model is created; a request without data gives an empty id. Loading
  // starts from onReady, not in the factory.
  const vm = useViewModel(() => new BlogPostBottomSheetViewModel(request.data ?? ''), {
    onReady: (model) => void model.init(),
  });
  return (
    <SheetPanel
      title={vm.blog?.title ?? ''}
      testID="blog-post-bottom-sheet"
      onClose={() => completer({ confirmed: false })}
    >
      {vm.hasError ? <TavroText>{t.wentWrong}</TavroText> : null}
    </SheetPanel>
  );
}
