import { Pressable, StyleSheet, View } from 'react-native';

import { pick, useAppLocalizations } from '../../l10n';
import { eventsTexts } from '../../l10n/eventsTexts';
import { Palette, bodyStyle } from '../../theme';
import { TavroText } from '../shared/TavroText';

export interface LoadFailureProps {
  readonly onRetry: () => void;
  /** Given inside a sheet: a Close button next to Retry. */
  readonly onClose?: () => void;
  readonly testID?: string;
}

/**
 * A failed load with Retry (and Close inside a sheet). Same props and test ids
 * as the shared error state, which replaces it once that is available here.
 */
export function LoadFailure({ onRetry, onClose, testID = 'error-state' }: LoadFailureProps) {
  const texts = useAppLocalizations();
  return (
    <View testID={testID} style={styles.column}>
      <TavroText style={styles.text}>{pick(eventsTexts.loadFailed, texts)}</TavroText>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, styles.retry]}
        >
          <TavroText style={styles.retryLabel}>{pick(eventsTexts.retry, texts)}</TavroText>
        </Pressable>
        {onClose ? (
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.close]}
          >
            <TavroText style={styles.closeLabel}>{pick(eventsTexts.close, texts)}</TavroText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  text: { ...bodyStyle, fontSize: 16, fontWeight: '500', color: Palette.secondaryText, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    height: 40,
    borderRadius: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: Palette.brandGreen },
  retryLabel: { ...bodyStyle, color: Palette.darkText, fontWeight: '600' },
  close: { borderWidth: 1, borderColor: Palette.inputOutline },
  closeLabel: { ...bodyStyle, color: Palette.primaryText },
});
