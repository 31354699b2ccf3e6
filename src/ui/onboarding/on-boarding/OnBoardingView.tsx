import { useViewModel } from '../../../framework/useViewModel';
import { OnboardingScreen } from '../parts/OnboardingScreen';
import { OnBoardingViewModel } from './OnBoardingViewModel';

/** The onboarding of e-mail accounts: first name, nickname, birthday, vibes, genres, location. */
export function OnBoardingView() {
  const vm = useViewModel(() => new OnBoardingViewModel(), { onReady: (model) => void model.init() });
  return <OnboardingScreen vm={vm} testID="on-boarding-view" />;
}
