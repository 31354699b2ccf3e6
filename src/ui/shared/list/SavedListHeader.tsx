import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Palette } from '../../../theme';
import { BackButton } from '../controls/BackButton';
import { withGradient } from '../paint/withGradient';
import { TavroText } from '../text/TavroText';

export interface SavedListHeaderProps {
  readonly title: string;
  /** How many entries the list holds, painted with the brand gradient at the right; none while unknown. */
  readonly count: number | undefined;
  readonly onBack: () => void;
  readonly backTestID: string;
  readonly countTestID: string;
  readonly backStyle?: StyleProp<ViewStyle>;
  /** Spacing of the title line. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The top of the profile's saved and followed lists: the back arrow, then the title with the count. */
export function SavedListHeader({
  title,
  count,
  onBack,
  backTestID,
  countTestID,
  backStyle,
  style,
}: SavedListHeaderProps) {
  return (
    <>
      <BackButton onPress={onBack} testID={backTestID} style={backStyle} />
      <View style={[styles.titleLine, style]}>
        <TavroText style={styles.title}>{title}</TavroText>
        {count === undefined
          ? null
          : withGradient(
              <TavroText style={styles.count} testID={countTestID}>
                {String(count)}
              </TavroText>,
            )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  titleLine: {
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  count: { fontSize: 18, fontWeight: '700', color: Palette.white },
});
