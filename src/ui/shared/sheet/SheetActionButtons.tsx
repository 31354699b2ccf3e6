import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pick } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { Palette, withOpacity } from '../../../theme';
import { BookmarkIcon } from '../controls/BookmarkIcon';
import { SvgAsset } from '../image/SvgAsset';
import { withGradient } from '../paint/withGradient';

export interface SheetActionButtonsProps {
  readonly onClose: () => void;
  readonly onShare: () => void;
  readonly onToggleSave: () => void;
  /** Whether the bookmark shows as filled. */
  readonly saved: boolean;
  readonly closeTestID: string;
  readonly shareTestID: string;
  readonly bookmarkTestID: string;
  readonly bookmarkIconTestID?: string;
  readonly closeIconSize?: number;
}

function IconBox({
  onPress,
  testID,
  label,
  children,
}: {
  readonly onPress: () => void;
  readonly testID: string;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      {children}
    </Pressable>
  );
}

/** The row over a detail sheet's pictures: close at the left; share and the bookmark at the right. */
export function SheetActionButtons({
  onClose,
  onShare,
  onToggleSave,
  saved,
  closeTestID,
  shareTestID,
  bookmarkTestID,
  bookmarkIconTestID,
  closeIconSize = 25,
}: SheetActionButtonsProps) {
  return (
    <View style={styles.row}>
      <IconBox onPress={onClose} testID={closeTestID} label={pick(controlLabelTexts.close)}>
        {withGradient(
          <SvgAsset
            asset="assets/icons/clear.svg"
            width={closeIconSize}
            height={closeIconSize}
            color={Palette.white}
          />,
        )}
      </IconBox>
      <View style={styles.right}>
        <IconBox onPress={onShare} testID={shareTestID} label={pick(controlLabelTexts.share)}>
          <SvgAsset asset="assets/icons/share.svg" width={25} height={25} />
        </IconBox>
        <IconBox
          onPress={onToggleSave}
          testID={bookmarkTestID}
          label={pick(saved ? controlLabelTexts.saved : controlLabelTexts.save)}
        >
          <BookmarkIcon saved={saved} size={25} testID={bookmarkIconTestID} />
        </IconBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 24,
    left: 24,
    right: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', gap: 18 },
  box: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: withOpacity(Palette.black, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
