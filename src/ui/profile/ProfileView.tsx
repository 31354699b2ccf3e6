import { locator } from '../../support/locator';
import { useViewModel } from '../../framework/useViewModel';
import { frameTexts } from '../../l10n/frameTexts';
import { pick, useAppLocalizations } from '../../l10n';
import { PlainPage } from '../main/PlainPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { TavroText } from '../shared/TavroText';
import { ProfileViewModel } from './ProfileViewModel';

export function ProfileView() {
  const t = useAppLocalizations();
  const vm = useViewModel(() => locator.get(ProfileViewModel), { disposeWithView: false });
  return (
    <PlainPage title={pick(frameTexts.tabProfile, t)} testID="profile-view">
      <TavroText testID="profile-nickname">{vm.currentUser?.nickname ?? ''}</TavroText>
      <PrimaryButton
        text={t.settings}
        loading={false}
        testID="profile-settings"
        onPressed={() => vm.navigateToSettingsView()}
      />
      <PrimaryButton
        text={t.saved}
        loading={false}
        testID="profile-pinned-events"
        onPressed={() => void vm.navigateToPinnedEvents()}
      />
      <PrimaryButton
        text={`${t.saved}: Blog`}
        loading={false}
        testID="profile-pinned-blogs"
        onPressed={() => void vm.navigateToPinnedBlogs()}
      />
      <PrimaryButton
        text={t.following}
        loading={false}
        testID="profile-followed"
        onPressed={() => void vm.navigateToFollowingLocationsView()}
      />
    </PlainPage>
  );
}
