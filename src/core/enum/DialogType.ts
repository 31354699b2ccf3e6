import type { DialogBuilder } from '../../framework/overlays';

/**
 * Each custom dialog's data value and the data value of its reply: the
 * status dialogs show their title and reply with the confirmed flag alone.
 */
export interface DialogTypes {
  error: { data: undefined; reply: undefined };
  success: { data: undefined; reply: undefined };
}

/** The custom dialogs that screens open through the dialog service. */
export class DialogType<K extends keyof DialogTypes = keyof DialogTypes> {
  static readonly error = new DialogType('error');
  static readonly success = new DialogType('success');
  static readonly values: readonly DialogType[] = [DialogType.error, DialogType.success];

  /** Types only (see `OverlayKind`): never set at run time. */
  readonly overlayTypes?: { readonly data: DialogTypes[K]['data']; readonly reply: DialogTypes[K]['reply'] };

  private constructor(readonly name: K) {}

  toString(): string {
    return `DialogType.${this.name}`;
  }
}

/** A builder for every custom dialog, by name: a dialog kind without one fails the typecheck. */
export type DialogBuilders = { readonly [K in keyof DialogTypes]: DialogBuilder<DialogType<K>> };
