import { Pressable, StyleSheet, View } from 'react-native';

import { pick, useAppLocalizations } from '../../../l10n';
import { screenKitTexts } from '../../../l10n/screenKitTexts';
import { Palette, bodyStyle } from '../../../theme';
import { TavroText } from '../text/TavroText';

export interface ErrorStateProps {
  /** Shown in place of the general "could not be loaded" text. */
  readonly message?: string;
  readonly onRetry: () => void;
  /** Given where the error state fills a sheet: a Close button next to Retry. */
  readonly onClose?: () => void;
  /** Takes less room, for a failed page at the end of a list. */
  readonly compact?: boolean;
  readonly testID?: string;
}

/** A failed load: what went wrong, Retry, and Close inside a sheet. */
export function ErrorState({
  message,
  onRetry,
  onClose,
  compact = false,
  testID = 'error-state',
}: ErrorStateProps) {
  const texts = useAppLocalizations();
  return (
    <View testID={testID} style={[styles.column, compact ? styles.compact : styles.full]}>
      <TavroText style={compact ? styles.compactText : styles.text}>
        {message ?? pick(screenKitTexts.loadFailed, texts)}
      </TavroText>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, styles.retry]}
        >
          <TavroText style={styles.retryLabel}>{pick(screenKitTexts.retry, texts)}</TavroText>
        </Pressable>
        {onClose ? (
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.close]}
          >
            <TavroText style={styles.closeLabel}>{pick(screenKitTexts.close, texts)}</TavroText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  full: { flex: 1, paddingVertical: 48 },
  compact: { paddingVertical: 16 },
  text: { ...bodyStyle, fontSize: 16, fontWeight: '500', color: Palette.secondaryText, textAlign: 'center' },
  compactText: { ...bodyStyle, color: Palette.secondaryText, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    height: 40,
    borderRadius: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: Palette.brandGreen },
  retryLabel: { ...bodyStyle, color: Palette.darkText },
  close: { borderWidth: 1, borderColor: Palette.inputOutline },
  closeLabel: { ...bodyStyle, color: Palette.primaryText },
});
