import type { ReactNode } from 'react';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Palette, archivoFace, bodyStyle } from '../../theme';
import { useFormField } from './FormScope';
import type { TextEditingController } from './TextEditingController';
import { TavroText } from './TavroText';

export interface TavroInputFieldProps {
  readonly obscureText?: boolean;
  readonly trailing?: ReactNode;
  readonly trailingTapped?: () => void;
  /** Gives an error text for the entered text, or undefined when it is fine. */
  readonly validator?: (text: string) => string | undefined;
  readonly testID?: string;
}

/**
 * The form's text field: registered in the enclosing form under `name`,
 * bound to `controller`; the form runs `validator` when it validates and the
 * field then shows the message under itself with a red outline.
 */
export function TavroInputField(
  controller: TextEditingController,
  name: string,
  hint: string,
  options: TavroInputFieldProps = {},
) {
  return <InputField controller={controller} name={name} hint={hint} {...options} />;
}

interface InputFieldProps extends TavroInputFieldProps {
  readonly controller: TextEditingController;
  readonly name: string;
  readonly hint: string;
}

export function InputField({
  controller,
  name,
  hint,
  obscureText = false,
  trailing,
  trailingTapped,
  validator,
  testID,
}: InputFieldProps) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [message, setMessage] = useState<string | undefined>(undefined);
  useFormField({
    name,
    validate: () => {
      const next = validator?.(controller.text);
      setMessage(next);
      return next;
    },
    value: () => controller.text,
  });
  const hasError = message !== undefined;
  return (
    <View>
      <View style={[styles.box, { borderColor: hasError ? Palette.errorOutline : Palette.inputOutline }]}>
        <TextInput
          testID={testID ?? `input-${name}`}
          value={text}
          onChangeText={(value) => controller.setText(value)}
          placeholder={hint}
          placeholderTextColor={Palette.primaryText}
          secureTextEntry={obscureText}
          allowFontScaling={false}
          selectionColor={Palette.inputOutline}
          style={styles.input}
        />
        {trailing !== undefined ? (
          <Pressable testID={`${testID ?? `input-${name}`}-trailing`} onPress={() => trailingTapped?.()}>
            {trailing}
          </Pressable>
        ) : null}
      </View>
      {hasError ? <TavroText style={styles.error}>{message}</TavroText> : null}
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
