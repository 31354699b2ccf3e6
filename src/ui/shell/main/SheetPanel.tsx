import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { TavroText } from '../../shared/text/TavroText';
import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';

export interface SheetPanelProps {
  readonly title: string;
  readonly testID: string;
  readonly onClose: () => void;
  readonly children?: ReactNode;
}

/** The surface of a simple sheet: a grab handle, a title with a close button, and content. */
export function SheetPanel({ title, testID, onClose, children }: SheetPanelProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + 24 }]} testID={testID}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <TavroText style={styles.title} numberOfLines={2}>
          {title}
        </TavroText>
        <Pressable
          onPress={onClose}
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={pick(controlLabelTexts.close)}
          hitSlop={12}
        >
          <SvgAsset asset="assets/icons/clear.svg" width={24} height={24} color={Palette.primaryText} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.mutedText,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: Palette.primaryText },
});
