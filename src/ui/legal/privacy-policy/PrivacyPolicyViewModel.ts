import { LegalDocumentViewModel } from '../parts/LegalDocumentViewModel';

/** The privacy policy. */
export class PrivacyPolicyViewModel extends LegalDocumentViewModel {
  protected fetch(): Promise<string | undefined> {
    return this.deps.api.getPrivacyPolicy();
  }
}
