import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../../theme';
import { TavroText } from '../shared/TavroText';
import { pick } from '../../l10n';
import { controlLabelTexts } from '../../l10n/controlLabelTexts';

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
      {onBack ? (
        <Pressable
          onPress={onBack}
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={pick(controlLabelTexts.back)}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M15 5l-7 7 7 7"
              stroke={Palette.primaryText}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <TavroText style={styles.title}>{title}</TavroText>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background, paddingHorizontal: 20 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  content: { paddingBottom: 120, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
});
