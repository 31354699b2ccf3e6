import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { LegalDocumentView } from '../parts/LegalDocumentView';
import { TermsViewModel } from './TermsViewModel';

export function TermsView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new TermsViewModel(), { onReady: (model) => void model.init() });
  return <LegalDocumentView vm={vm} title={texts.termsOfUse} testID="terms-view" />;
}
