import { useEffect, useState } from 'react';

import type { AppLocalizations } from '../l10n';
import type { FormViewModel } from './FormViewModel';
import { Listenable } from './Listenable';
import { TextEditingController } from './TextEditingController';

/** Gives the message for a field's text, or undefined when the text passes. */
export type FieldValidator = (text: string, texts: AppLocalizations) => string | undefined;

/** What a focus node moves: the field's input once it is mounted. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a view model or a screen move the keyboard focus to a field it does not hold. */
export class FocusNode {
  private target: Focusable | undefined;
  private wanted = false;

  attach(target: Focusable): void {
    this.target = target;
    if (this.wanted) {
      this.wanted = false;
      target.focus();
    }
  }

  detach(target: Focusable): void {
    if (this.target === target) this.target = undefined;
  }

  /** Focuses the field, or does so as soon as it is mounted. */
  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  dispose(): void {
    this.target = undefined;
    this.wanted = false;
  }
}

/**
 * One field of a bound form: its text, its focus and the message shown under
 * it. The message comes from the last validation or from the view model
 * (`invalidate`), and goes when the text changes.
 */
export class BoundField extends Listenable {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private message: string | undefined;

  constructor(readonly key: string) {
    super();
  }

  get errorText(): string | undefined {
    return this.message;
  }

  setErrorText(message: string | undefined): void {
    if (message === this.message) return;
    this.message = message;
    this.notify();
  }
}

/** What a form view model may ask of the form bound to it. */
export interface BoundForm {
  /** Runs the validators of `keys` (all keys when absent); true when every one passes. */
  validate(texts: AppLocalizations, keys?: readonly string[]): boolean;
  /** Shows `message` under the field of `key` until its text changes. */
  invalidate(key: string, message: string): void;
  focus(key: string): void;
}

/** The field keys of one screen's form, in order, with the validators of the fields that check their text. */
export class FormDefinition<K extends string> {
  constructor(
    readonly keys: readonly K[],
    readonly validators: Partial<Record<K, readonly FieldValidator[]>> = {},
  ) {}

  /** A new, empty binding: one per shown screen. */
  create(): FormBinding<K> {
    return new FormBinding(this);
  }
}

export function defineForm<K extends string>(
  keys: readonly K[],
  validators: Partial<Record<K, readonly FieldValidator[]>> = {},
): FormDefinition<K> {
  return new FormDefinition(keys, validators);
}

/**
 * The form binding of a screen: owns the fields' controllers and focus nodes
 * (made on first use), copies the texts of all keys into the view model's
 * form values on every change, and validates on request. It lives and dies
 * with its screen, so no text outlasts the visit.
 */
export class FormBinding<K extends string> implements BoundForm {
  private readonly fields = new Map<K, BoundField>();
  private readonly detachers: (() => void)[] = [];
  private attached: FormViewModel | undefined;

  constructor(readonly definition: FormDefinition<K>) {}

  get keys(): readonly K[] {
    return this.definition.keys;
  }

  field(key: K): BoundField {
    let field = this.fields.get(key);
    if (!field) {
      field = new BoundField(key);
      this.fields.set(key, field);
    }
    return field;
  }

  controller(key: K): TextEditingController {
    return this.field(key).controller;
  }

  focusNode(key: K): FocusNode {
    return this.field(key).focusNode;
  }

  /** The texts of all keys, in order; keys without a field on the screen give the empty text. */
  texts(): Record<K, string> {
    const out = {} as Record<K, string>;
    for (const key of this.keys) out[key] = this.controller(key).text;
    return out;
  }

  /**
   * Binds the form to its view model: from now on every change of a text
   * puts all texts into the view model's form values. The texts are copied
   * at once too, so the view model never reads an absent value for a field
   * that the screen shows.
   */
  attach(viewModel: FormViewModel): void {
    this.detach();
    this.attached = viewModel;
    for (const key of this.keys) {
      const field = this.field(key);
      const onChange = () => {
        field.setErrorText(undefined);
        this.updateFormData();
      };
      field.controller.addListener(onChange);
      this.detachers.push(() => field.controller.removeListener(onChange));
    }
    viewModel.attachForm(this);
    this.updateFormData();
  }

  private detach(): void {
    for (const detach of this.detachers.splice(0)) detach();
    this.attached?.detachForm(this);
    this.attached = undefined;
  }

  private updateFormData(): void {
    this.attached?.setData(this.texts());
  }

  validate(texts: AppLocalizations, keys: readonly string[] = this.keys): boolean {
    let valid = true;
    for (const key of this.keys) {
      if (!keys.includes(key)) continue;
      const message = this.validationMessage(key, texts);
      this.field(key).setErrorText(message);
      if (message !== undefined) valid = false;
    }
    return valid;
  }

  /** The first failing validator's message for the key's current text. */
  validationMessage(key: K, texts: AppLocalizations): string | undefined {
    const text = this.controller(key).text;
    for (const check of this.definition.validators[key] ?? []) {
      const message = check(text, texts);
      if (message !== undefined) return message;
    }
    return undefined;
  }

  invalidate(key: string, message: string): void {
    const field = this.fields.get(key as K);
    field?.setErrorText(message);
  }

  focus(key: string): void {
    if (this.keys.includes(key as K)) this.focusNode(key as K).requestFocus();
  }

  /** Unbinds the form and empties its fields, so no text outlasts the screen. */
  dispose(): void {
    this.detach();
    for (const field of this.fields.values()) {
      field.controller.setText('');
      field.setErrorText(undefined);
      field.focusNode.dispose();
    }
  }
}

/**
 * The form of a screen, made when the screen is first shown, bound to its
 * view model and released when the screen goes.
 */
export function useFormBinding<K extends string>(
  definition: FormDefinition<K>,
  viewModel: FormViewModel,
): FormBinding<K> {
  const [binding] = useState(() => definition.create());
  useEffect(() => {
    binding.attach(viewModel);
    return () => binding.dispose();
  }, [binding, viewModel]);
  return binding;
}
