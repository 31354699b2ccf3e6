import { locator } from '../../support/locator';
import { NavigationService } from '../../framework/NavigationService';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { TavroText } from '../shared/TavroText';
import { LocationDetailViewModel } from './LocationDetailViewModel';

export interface LocationDetailProps {
  /** The venue's id. */
  readonly id: string;
}

export function LocationDetail({ id }: LocationDetailProps) {
  const t = useAppLocalizations();
  const vm = useViewModel(() => new LocationDetailViewModel(id), { onReady: (model) => void model.init() });
  return (
    <PlainPage
      title={vm.venue?.name ?? ''}
      testID="location-detail"
      onBack={() => locator.get(NavigationService).back()}
    >
      <TavroText testID="location-detail-id">{id}</TavroText>
      {vm.hasError ? <TavroText>{t.wentWrong}</TavroText> : null}
    </PlainPage>
  );
}
