import type { ReactNode } from 'react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { BoundField } from '../../../framework/FormBinding';
import { Palette, archivoFace, bodyStyle } from '../../../theme';
import { TavroText } from '../text/TavroText';

export interface TavroInputFieldProps {
  readonly obscureText?: boolean;
  readonly trailing?: ReactNode;
  readonly trailingTapped?: () => void;
  /** What screen readers say for the trailing icon's action. */
  readonly trailingLabel?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoFocus?: boolean;
  readonly onSubmitEditing?: () => void;
  readonly testID?: string;
}

/**
 * The form's text field, bound to one field of the screen's form binding:
 * it shows the field's text, moves with its focus node, and shows the
 * field's message (a failed check) under itself with a red outline.
 */
export function TavroInputField(
  field: BoundField,
  name: string,
  hint: string,
  options: TavroInputFieldProps = {},
) {
  return <InputField field={field} name={name} hint={hint} {...options} />;
}

interface InputFieldProps extends TavroInputFieldProps {
  readonly field: BoundField;
  readonly name: string;
  readonly hint: string;
}

/** The field's text and message, following the bound field. */
export function useBoundField(field: BoundField): { text: string; errorText: string | undefined } {
  const { controller } = field;
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const errorText = useSyncExternalStore(
    field.subscribe,
    () => field.errorText,
    () => field.errorText,
  );
  return { text, errorText };
}

/** Hands the input to the field's focus node while it is mounted. */
export function useFocusTarget(field: BoundField) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const node = field.focusNode;
    const target = {
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    };
    node.attach(target);
    return () => node.detach(target);
  }, [field]);
  return input;
}

export function InputField({
  field,
  name,
  hint,
  obscureText = false,
  trailing,
  trailingTapped,
  trailingLabel,
  keyboardType,
  autoCapitalize,
  autoFocus,
  onSubmitEditing,
  testID,
}: InputFieldProps) {
  const { text, errorText } = useBoundField(field);
  const input = useFocusTarget(field);
  const hasError = errorText !== undefined;
  const id = testID ?? `input-${name}`;
  return (
    <View>
      <View style={[styles.box, { borderColor: hasError ? Palette.errorOutline : Palette.inputOutline }]}>
        <TextInput
          ref={input}
          testID={id}
          value={text}
          onChangeText={(value) => field.controller.setText(value)}
          placeholder={hint}
          placeholderTextColor={Palette.primaryText}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          allowFontScaling={false}
          selectionColor={Palette.inputOutline}
          style={styles.input}
        />
        {trailing !== undefined ? (
          <Pressable
            testID={`${id}-trailing`}
            accessibilityRole="button"
            accessibilityLabel={trailingLabel}
            onPress={() => trailingTapped?.()}
          >
            {trailing}
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <TavroText testID={`${id}-error`} numberOfLines={2} style={styles.error}>
          {errorText}
        </TavroText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.background,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 20,
  },
  input: {
    flex: 1,
    paddingVertical: 15,
    color: Palette.white,
    fontSize: bodyStyle.fontSize,
    lineHeight: bodyStyle.fontSize,
    fontFamily: archivoFace(700),
    // The box's outline shows the state; the browser's focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: {
    ...bodyStyle,
    fontWeight: '400',
    fontSize: 12,
    color: Palette.errorOutline,
    marginTop: 6,
    marginLeft: 20,
  },
});
