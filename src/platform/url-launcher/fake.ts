import { OpenFailure } from './openFailure';
import type { UrlLauncher } from './types';

export { isWebAddress } from './isWebAddress';
export { OpenFailure, addressScheme } from './openFailure';

/** Records what was opened; `openable` decides what canOpen answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new OpenFailure(url);
    this.opened.push(url);
  }
}

export const fakeUrlLauncher = new FakeUrlLauncher();
export const urlLauncher: UrlLauncher = fakeUrlLauncher;
