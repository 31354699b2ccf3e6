import { TavroApi } from '../../../core/api/TavroApi';
import { BaseViewModel } from '../../../framework/BaseViewModel';
import { NavigationService } from '../../../framework/NavigationService';
import { dependencies, locator } from '../../../support/locator';
import { getLogger } from '../../../support/logger';

export interface LegalDocumentDependencies {
  navigation: Pick<NavigationService, 'back'>;
  api: Pick<TavroApi, 'getAgb' | 'getPrivacyPolicy'>;
}

/**
 * One legal document of the web site, loaded without a token each time the
 * screen opens. A failed load (or an answer that is no text) shows the
 * error state with Retry instead of an endless spinner.
 */
export abstract class LegalDocumentViewModel extends BaseViewModel {
  private readonly log = getLogger(this.constructor.name);
  protected readonly deps: LegalDocumentDependencies;
  legalDocument: string | undefined;
  failed = false;

  constructor(deps: Partial<LegalDocumentDependencies> = {}) {
    super();
    this.deps = dependencies(deps, {
      navigation: () => locator.get(NavigationService),
      api: () => locator.get(TavroApi),
    });
  }

  protected abstract fetch(): Promise<string | undefined>;

  async init(): Promise<void> {
    this.failed = false;
    const result = await this.runLatest(undefined, () => this.fetch());
    if (!result.latest) return;
    if (result.failed || result.value === undefined) {
      this.log.error(`The document could not be loaded. ${result.failed ? String(result.error) : 'no text'}`);
      this.failed = true;
    } else {
      this.legalDocument = result.value;
    }
    this.notifyListeners();
  }

  navigateBack(): void {
    this.deps.navigation.back();
  }
}
