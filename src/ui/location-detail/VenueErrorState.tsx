// A small local stand-in until the shared error state lands.
import { Pressable, StyleSheet, View } from 'react-native';

import { pick, useAppLocalizations } from '../../l10n';
import { venueTexts } from '../../l10n/venueTexts';
import { Palette } from '../../theme';
import { PrimaryButton } from '../shared/PrimaryButton';
import { TavroText } from '../shared/TavroText';

export interface VenueErrorStateProps {
  readonly onRetry: () => void;
  readonly onClose?: () => void;
}

/** The venue could not be loaded: a message, Retry, and Close in a sheet. */
export function VenueErrorState({ onRetry, onClose }: VenueErrorStateProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.box} testID="error-state">
      <TavroText style={styles.message}>{pick(venueTexts.venueLoadFailed, t)}</TavroText>
      <PrimaryButton
        text={pick(venueTexts.retry, t)}
        loading={false}
        onPressed={onRetry}
        testID="error-state-retry"
      />
      {onClose ? (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          testID="error-state-close"
          style={styles.close}
        >
          <TavroText style={styles.closeText}>{pick(venueTexts.close, t)}</TavroText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'stretch', justifyContent: 'center' },
  message: { fontSize: 16, fontWeight: '500', color: Palette.primaryText, textAlign: 'center' },
  close: { alignSelf: 'center', padding: 8 },
  closeText: { fontSize: 14, fontWeight: '700', color: Palette.secondaryText },
});
