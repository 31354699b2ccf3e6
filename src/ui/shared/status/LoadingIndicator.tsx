import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../theme';
import { Spinner } from './Spinner';

/** The brand-green spinner, centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <View style={styles.centre}>
      <Spinner size={36} strokeWidth={4} color={Palette.brandGreen} testID="loading-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
