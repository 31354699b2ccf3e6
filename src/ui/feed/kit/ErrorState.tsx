import { Pressable, StyleSheet, View } from 'react-native';

import { pick, useAppLocalizations } from '../../../l10n';
import { feedTexts } from '../../../l10n/feedTexts';
import { Palette } from '../../../theme';
import { TavroText } from '../../shared/TavroText';

export interface ErrorStateProps {
  readonly message?: string;
  readonly onRetry: () => void;
  readonly onClose?: () => void;
  readonly compact?: boolean;
}

/** A failed load: what went wrong, Retry, and Close where the view can be closed. */
export function ErrorState({ message, onRetry, onClose, compact }: ErrorStateProps) {
  const t = useAppLocalizations();
  return (
    <View style={[styles.box, compact ? styles.compact : null]} testID="error-state">
      <TavroText style={styles.message}>{message ?? pick(feedTexts.loadFailed, t)}</TavroText>
      <View style={styles.buttons}>
        <Pressable
          onPress={onRetry}
          style={styles.button}
          testID="error-state-retry"
          accessibilityRole="button"
        >
          <TavroText style={styles.buttonText}>{pick(feedTexts.retry, t)}</TavroText>
        </Pressable>
        {onClose ? (
          <Pressable
            onPress={onClose}
            style={styles.button}
            testID="error-state-close"
            accessibilityRole="button"
          >
            <TavroText style={styles.buttonText}>{pick(feedTexts.close, t)}</TavroText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center', gap: 12 },
  compact: { padding: 8, width: 200 },
  message: { fontSize: 14, color: Palette.secondaryText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.brandGreen,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: Palette.brandGreen },
});
