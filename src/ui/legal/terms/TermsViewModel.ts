import { LegalDocumentViewModel } from '../parts/LegalDocumentViewModel';

/** The terms of use. */
export class TermsViewModel extends LegalDocumentViewModel {
  protected fetch(): Promise<string | undefined> {
    return this.deps.api.getAgb();
  }
}
