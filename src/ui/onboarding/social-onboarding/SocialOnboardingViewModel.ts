import { BaseOnboardingViewModel, type OnboardingPage } from '../parts/BaseOnboardingViewModel';

const PAGES: readonly OnboardingPage[] = Object.freeze([
  'nickname',
  'birthday',
  'vibes',
  'genres',
  'location',
]);

/**
 * The onboarding of Google, Apple and Facebook accounts: five pages, no
 * first name (sign-in took it from the provider).
 */
export class SocialOnboardingViewModel extends BaseOnboardingViewModel {
  readonly pages = PAGES;

  /**
   * The first name that sign-in stored, so that the update keeps it; the
   * empty text when the provider gave none, which still completes the
   * profile rather than sending the user through onboarding at every start.
   */
  protected profileFirstName(): string {
    return (this.userService.currentUser?.firstname ?? '').trim();
  }
}
