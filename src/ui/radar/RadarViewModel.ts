import { dependencies, locator } from '../../support/locator';
import { Routes } from '../../core/navigation/routes';
import { LocationDetailArguments } from '../../core/navigation/arguments';
import { BaseViewModel } from '../../framework/BaseViewModel';
import { NavigationService } from '../../framework/NavigationService';

/** The radar's view model: one instance for the whole run, kept by the class itself. */
export interface RadarDependencies {
  readonly navigation: NavigationService;
}

export class RadarViewModel extends BaseViewModel {
  private static instance: RadarViewModel | undefined;
  private readonly deps: RadarDependencies;
  private initialised = false;

  constructor(given?: Partial<RadarDependencies>) {
    super();
    this.deps = dependencies(given, { navigation: () => locator.get(NavigationService) });
    const existing = RadarViewModel.instance;
    if (existing) return existing;
    RadarViewModel.instance = this;
  }

  private get navigation(): NavigationService {
    return this.deps.navigation;
  }

  /** Forgets the kept instance (at sign-out), so the next user gets a fresh radar. */
  static reset(): void {
    RadarViewModel.instance = undefined;
  }

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
  }

  openLocation(id: string): void {
    void this.navigation.navigateTo(Routes.locationDetail, new LocationDetailArguments({ id }));
  }

  /** The radar stays alive for the run: its view never disposes it. */
  override dispose(): void {}
}
