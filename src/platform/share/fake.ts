import type { SharePort } from './types';

/** Records what would have been shared. */
export class FakeShare implements SharePort {
  readonly shared: { text: string; subject?: string }[] = [];

  async shareText(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
