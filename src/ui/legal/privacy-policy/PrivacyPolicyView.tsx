import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { LegalDocumentView } from '../parts/LegalDocumentView';
import { PrivacyPolicyViewModel } from './PrivacyPolicyViewModel';

export function PrivacyPolicyView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new PrivacyPolicyViewModel(), { onReady: (model) => void model.init() });
  return <LegalDocumentView vm={vm} title={texts.dataProtection} testID="privacy-policy-view" />;
}
