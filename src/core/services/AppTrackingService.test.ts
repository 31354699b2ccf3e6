import { FakeTrackingPort } from '../../platform/tracking/fake';
import type { TrackingStatus } from '../../platform/tracking/types';
import { nextTimerTurn } from '../../support/testing/async';
import { AppTrackingService, TRACKING_DIALOG, type TrackingDialogPresenter } from './AppTrackingService';

class HeldDialog implements TrackingDialogPresenter {
  shown: unknown[] = [];
  close: () => void = () => undefined;
  showDialog(options: unknown): Promise<unknown> {
    this.shown.push(options);
    return new Promise((resolve) => (this.close = () => resolve(undefined)));
  }
}

describe('AppTrackingService', () => {
  it('explains first and prompts only after the dialog is closed', async () => {
    const port = new FakeTrackingPort();
    const dialog = new HeldDialog();
    const flow = new AppTrackingService({ dialogs: dialog, port }).requestAppTrackingAuthorization();
    await nextTimerTurn();
    expect(dialog.shown).toEqual([TRACKING_DIALOG]);
    expect(port.events).toEqual(['status']);
    dialog.close();
    await flow;
    expect(port.events).toEqual(['status', 'prompt']);
    expect(TRACKING_DIALOG.description).toContain('for you?\n\nYou can change');
  });

  it.each<TrackingStatus>(['notSupported', 'authorized', 'denied', 'restricted'])(
    'ends at once without a dialog when the status is %s',
    async (status) => {
      const port = new FakeTrackingPort();
      port.status = status;
      const dialog = new HeldDialog();
      await new AppTrackingService({ dialogs: dialog, port }).requestAppTrackingAuthorization();
      expect(dialog.shown).toEqual([]);
      expect(port.events).toEqual(['status']);
    },
  );

  it('ends the flow on a failing status read, so the tab shell goes on', async () => {
    const port = new FakeTrackingPort();
    port.failure = new Error('no status');
    await expect(
      new AppTrackingService({ dialogs: new HeldDialog(), port }).requestAppTrackingAuthorization(),
    ).resolves.toBeUndefined();
    expect(port.events).toEqual(['status']);
  });
});
