/** The custom dialogs that screens open through the dialog service. */
export class DialogType {
  static readonly error = new DialogType('error');
  static readonly success = new DialogType('success');
  static readonly values: readonly DialogType[] = [DialogType.error, DialogType.success];

  private constructor(readonly name: string) {}

  toString(): string {
    return `DialogType.${this.name}`;
  }
}
