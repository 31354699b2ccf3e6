import { Pressable, StyleSheet, View } from 'react-native';

import { pick, useAppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette } from '../../../theme';
import type { GradientSpec } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import type { SvgAssetPath } from '../../shared/image/svgXml';
import { GradientFill } from '../../shared/paint/GradientFill';
import { withGradient } from '../../shared/paint/withGradient';
import { TavroText } from '../../shared/text/TavroText';
import type { LocationDetailsViewModel } from './LocationDetailsViewModel';

/** Yellow at the top to green at the bottom, both at 15 %. */
const BUTTON_FILL: GradientSpec = Object.freeze({
  colors: ['rgba(229, 255, 46, 0.15)', 'rgba(101, 237, 202, 0.15)'] as const,
  locations: [0, 1] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
});

interface ActionButtonProps {
  readonly icon: SvgAssetPath;
  readonly label: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
  readonly testID: string;
}

function ActionButton({ icon, label, onPress, busy = false, testID }: ActionButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
    >
      <GradientFill gradient={BUTTON_FILL} style={styles.fill}>
        {withGradient(<SvgAsset asset={icon} width={20} height={20} color={Palette.white} />)}
        {withGradient(<TavroText style={styles.label}>{label}</TavroText>)}
      </GradientFill>
    </Pressable>
  );
}

export interface LocationActionButtonsProps {
  readonly vm: LocationDetailsViewModel;
}

/** Follow and share, then contact and directions. */
export function LocationActionButtons({ vm }: LocationActionButtonsProps) {
  const texts = useAppLocalizations();
  const following = vm.userFollowsLocation;
  return (
    <View style={styles.grid}>
      <View style={styles.pair}>
        <ActionButton
          icon={following ? 'assets/icons/heart_filled.svg' : 'assets/icons/heart.svg'}
          label={following ? texts.unfollow : texts.follow}
          busy={vm.followBusy}
          onPress={() => void vm.toggleFollowLocation()}
          testID="venue-follow"
        />
        <ActionButton
          icon="assets/icons/share.svg"
          label={texts.share}
          onPress={() => void vm.shareLocation(texts)}
          testID="venue-share"
        />
      </View>
      <View style={styles.pair}>
        <ActionButton
          icon="assets/icons/globe_gradient.svg"
          label={texts.contact}
          onPress={() => void vm.showContactBottomSheet()}
          testID="venue-contact"
        />
        <ActionButton
          icon="assets/icons/navigate_arrow.svg"
          label={pick(locationTexts.route, texts)}
          onPress={() => void vm.showMapsBottomSheet()}
          testID="venue-route"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 18 },
  pair: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 56, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { fontSize: 12, fontWeight: '700', color: Palette.white },
});
