import { DialogService, type ShowDialogOptions } from '../../framework/DialogService';
import { trackingPort } from '../../platform/tracking';
import type { TrackingPort } from '../../platform/tracking/types';
import { dependencies, locator } from '../../support/locator';
import { getLogger } from '../../support/logger';

/** What this service needs of the dialog service: the standard dialog, resolved when it closes. */
export interface TrackingDialogPresenter {
  showDialog(options: ShowDialogOptions): Promise<unknown>;
}

/** The explanation shown before the system prompt; English only, as the prompt that follows. */
export const TRACKING_DIALOG: Readonly<
  Required<Pick<ShowDialogOptions, 'title' | 'description' | 'buttonTitle'>>
> = Object.freeze({
  title: 'Hey!',
  description:
    'We care about your privacy and data security. We keep this app free by showing ads. ' +
    'Can we continue to use your data to tailor ads for you?\n\n' +
    'You can change your choice anytime in the app settings. Our partners will collect data ' +
    'and use a unique identifier on your device to show you ads.',
  buttonTitle: 'Continue',
});

export interface AppTrackingDependencies {
  readonly dialogs: TrackingDialogPresenter;
  readonly port: TrackingPort;
}

/** Asks for app-tracking consent where the device has the prompt, after an explanation. */
export class AppTrackingService {
  private readonly log = getLogger('AppTrackingService');
  private readonly deps: AppTrackingDependencies;

  constructor(given?: Partial<AppTrackingDependencies>) {
    this.deps = dependencies(given, { dialogs: () => locator.get(DialogService), port: () => trackingPort });
  }

  /**
   * Only while the status is not determined: the explanation, then the system
   * prompt. Every other status (also "not supported") ends at once. A failure
   * of the platform is logged and ends the flow as if nothing was asked.
   */
  async requestAppTrackingAuthorization(): Promise<void> {
    let status;
    try {
      status = await this.deps.port.getStatus();
    } catch (error) {
      this.log.error(`Tracking status not readable: ${String(error)}`);
      return;
    }
    if (status !== 'notDetermined') return;
    await this.showCustomTrackingDialog();
    try {
      const answer = await this.deps.port.requestAuthorization();
      this.log.info(`tracking consent answered: ${answer}`);
    } catch (error) {
      this.log.error(`Tracking request failed: ${String(error)}`);
    }
  }

  async showCustomTrackingDialog(): Promise<void> {
    await this.deps.dialogs.showDialog(TRACKING_DIALOG);
  }
}
