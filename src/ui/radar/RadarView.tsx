import { useViewModel } from '../../framework/useViewModel';
import { frameTexts } from '../../l10n/frameTexts';
import { pick, useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { RadarViewModel } from './RadarViewModel';

export function RadarView() {
  const t = useAppLocalizations();
  useViewModel(() => new RadarViewModel(), { disposeWithView: false, onReady: (model) => model.init() });
  return <PlainPage title={pick(frameTexts.tabNearby, t)} testID="radar-view" />;
}
