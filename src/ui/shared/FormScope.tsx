import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';

/** A field as the enclosing form sees it. */
export interface FormField {
  readonly name: string;
  /** Runs the field's check, shows its message and returns it (undefined when valid). */
  validate(): string | undefined;
  value(): string;
}

/** The form that fields register with: it validates them all and reads their values by name. */
export class FormHandle {
  private readonly fields = new Map<string, FormField>();

  register(field: FormField): () => void {
    this.fields.set(field.name, field);
    return () => {
      if (this.fields.get(field.name) === field) this.fields.delete(field.name);
    };
  }

  /** Validates every field; true when none has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) if (field.validate() !== undefined) valid = false;
    return valid;
  }

  /** The message of each field by name (undefined where valid). */
  messages(): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const [name, field] of this.fields) out[name] = field.validate();
    return out;
  }

  values(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, field] of this.fields) out[name] = field.value();
    return out;
  }
}

const FormContext = createContext<FormHandle | undefined>(undefined);

export interface FormScopeProps {
  readonly form: FormHandle;
  readonly children?: ReactNode;
}

/** Makes `form` the enclosing form of the fields below. */
export function FormScope({ form, children }: FormScopeProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form handle kept for the component's life. */
export function useFormHandle(): FormHandle {
  return useMemo(() => new FormHandle(), []);
}

/** Registers a field with the enclosing form (if any) while it is mounted. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  const name = field.name;
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      name,
      validate: () => latest.current.validate(),
      value: () => latest.current.value(),
    });
  }, [form, name]);
}
