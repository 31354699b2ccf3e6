import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../theme';

export interface FailureScreenProps {
  readonly title: string;
  readonly explanation: string;
  /** What went wrong, as the failure names it (a missing build setting, a missing native module). */
  readonly reason?: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testID?: string;
}

/**
 * Shown in place of the app when start-up fails or a render error reaches the
 * root. It uses the system font only: the app's own font may be what failed.
 */
export function FailureScreen({
  title,
  explanation,
  reason,
  retryLabel,
  onRetry,
  testID,
}: FailureScreenProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.explanation}>{explanation}</Text>
      {reason ? (
        <Text style={styles.reason} testID="failure-reason" selectable>
          {reason}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="failure-retry"
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { color: Palette.primaryText, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  explanation: {
    color: Palette.secondaryText,
    fontSize: 15,
    lineHeight: 21,
    marginTop: 12,
    textAlign: 'center',
  },
  reason: {
    color: Palette.mutedText,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 16,
    textAlign: 'center',
  },
  button: {
    marginTop: 32,
    minWidth: 180,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 28,
    backgroundColor: Palette.brandYellow,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.darkText, fontSize: 16, fontWeight: '600' },
});
