import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../theme';
import { BackButton } from '../../shared/controls/BackButton';
import { TavroText } from '../../shared/text/TavroText';

export interface PlainPageProps {
  readonly title: string;
  readonly testID: string;
  /** Shows a back arrow that runs this. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

/** A simple page on the brand background: an optional back arrow, a title and content. */
export function PlainPage({ title, testID, onBack, children }: PlainPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID={testID}>
      {onBack ? <BackButton onPress={onBack} testID={`${testID}-back`} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <TavroText style={styles.title}>{title}</TavroText>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background, paddingHorizontal: 20 },
  content: { paddingBottom: 120, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
});
