import type { AppLocalizations } from '../l10n';
import { BaseViewModel } from './BaseViewModel';
import type { BoundForm } from './FormBinding';

/**
 * A view model with form state: the values of the form's fields by key, a
 * message per field and one message for the whole form. The screen's form
 * binding feeds `setData` and `setValidationMessages` on every change.
 */
export class FormViewModel extends BaseViewModel {
  private values: Record<string, unknown> = {};
  private fieldMessages: Record<string, string> = {};
  private formMessage: string | undefined;
  private form: BoundForm | undefined;

  get formValueMap(): Readonly<Record<string, unknown>> {
    return this.values;
  }

  get fieldsValidationMessages(): Readonly<Record<string, string>> {
    return this.fieldMessages;
  }

  get validationMessage(): string | undefined {
    return this.formMessage;
  }

  get hasValidationMessage(): boolean {
    return this.formMessage !== undefined || Object.keys(this.fieldMessages).length > 0;
  }

  get isFormValid(): boolean {
    return !this.hasValidationMessage;
  }

  /** A field's value as text; undefined while the key has not been put into the map. */
  protected formText(key: string): string | undefined {
    const value = this.values[key];
    return value === undefined || value === null ? undefined : String(value);
  }

  /** New field values: clears the form message and the messages of these keys. */
  setData(data: Readonly<Record<string, unknown>>): void {
    this.values = { ...this.values, ...data };
    this.formMessage = undefined;
    const messages = { ...this.fieldMessages };
    for (const key of Object.keys(data)) delete messages[key];
    this.fieldMessages = messages;
    this.setFormStatus();
    this.notifyListeners();
  }

  /** New per-field messages; keys without a message are dropped. */
  setValidationMessages(messages: Readonly<Record<string, string | undefined>>): void {
    const kept: Record<string, string> = {};
    for (const [key, message] of Object.entries(messages)) {
      if (message !== undefined) kept[key] = message;
    }
    this.fieldMessages = kept;
    this.setFormStatus();
    this.notifyListeners();
  }

  setValidationMessage(message: string | undefined): void {
    this.formMessage = message;
    this.notifyListeners();
  }

  /** Called by the screen's form binding when it binds to this view model. */
  attachForm(form: BoundForm): void {
    this.form = form;
  }

  detachForm(form: BoundForm): void {
    if (this.form === form) this.form = undefined;
  }

  /**
   * Runs the validators of the bound form's fields (of `keys` only, when
   * given); each failing field shows its message. False without a form.
   */
  protected validateForm(texts: AppLocalizations, keys?: readonly string[]): boolean {
    return this.form?.validate(texts, keys) ?? false;
  }

  /** Shows `message` under the field of `key` until the user edits it. */
  protected invalidateField(key: string, message: string): void {
    this.form?.invalidate(key, message);
  }

  protected focusField(key: string): void {
    this.form?.focus(key);
  }

  /** Hook run after every change of the form state. */
  setFormStatus(): void {}
}
