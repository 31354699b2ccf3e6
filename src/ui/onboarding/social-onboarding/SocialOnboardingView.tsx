import { useViewModel } from '../../../framework/useViewModel';
import { OnboardingScreen } from '../parts/OnboardingScreen';
import { SocialOnboardingViewModel } from './SocialOnboardingViewModel';

/** The onboarding of Google, Apple and Facebook accounts: nickname, birthday, vibes, genres, location. */
export function SocialOnboardingView() {
  const vm = useViewModel(() => new SocialOnboardingViewModel(), { onReady: (model) => void model.init() });
  return <OnboardingScreen vm={vm} testID="social-onboarding-view" />;
}
