import { BaseOnboardingViewModel, type OnboardingPage } from '../parts/BaseOnboardingViewModel';

const PAGES: readonly OnboardingPage[] = Object.freeze([
  'firstName',
  'nickname',
  'birthday',
  'vibes',
  'genres',
  'location',
]);

/** The onboarding of e-mail accounts: six pages, the first asking for the first name. */
export class OnBoardingViewModel extends BaseOnboardingViewModel {
  readonly pages = PAGES;

  protected profileFirstName(): string {
    return (this.firstNameValue ?? '').trim();
  }
}
