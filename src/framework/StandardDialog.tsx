import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Completer, DialogRequest, DialogResponse } from './overlays';

export interface StandardDialogProps {
  readonly request: DialogRequest;
  readonly completer: Completer<DialogResponse>;
}

/** The plain confirmation dialog: confirmed only when the confirm button is tapped. */
export function StandardDialog({ request, completer }: StandardDialogProps) {
  return (
    <View style={styles.box} testID="standard-dialog" accessibilityRole="alert">
      {request.title ? (
        <Text allowFontScaling={false} style={styles.title}>
          {request.title}
        </Text>
      ) : null}
      {request.description ? (
        <Text allowFontScaling={false} style={styles.text}>
          {request.description}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {request.secondaryButtonTitle ? (
          <Pressable
            testID="standard-dialog-cancel"
            accessibilityRole="button"
            onPress={() => completer({ confirmed: false })}
          >
            <Text allowFontScaling={false} style={styles.button}>
              {request.secondaryButtonTitle}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="standard-dialog-confirm"
          accessibilityRole="button"
          onPress={() => completer({ confirmed: true })}
        >
          <Text allowFontScaling={false} style={styles.button}>
            {request.mainButtonTitle ?? 'OK'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    borderRadius: 14,
    backgroundColor: '#2C2C2E',
    paddingHorizontal: 20,
    paddingVertical: 18,
    gap: 10,
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  text: { color: '#EBEBF5', fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  button: { color: '#0A84FF', fontSize: 17, fontWeight: '600' },
});
