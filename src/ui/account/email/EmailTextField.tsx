import type { BoundField } from '../../../framework/FormBinding';
import { InputField } from '../../shared/form/TavroInputField';

export interface EmailTextFieldProps {
  readonly field: BoundField;
  readonly hint: string;
  readonly onSubmitEditing?: () => void;
}

/** The login's e-mail field: the outlined input of the forms, set for addresses. */
export function EmailTextField({ field, hint, onSubmitEditing }: EmailTextFieldProps) {
  return (
    <InputField
      field={field}
      name="email"
      hint={hint}
      keyboardType="email-address"
      autoCapitalize="none"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
