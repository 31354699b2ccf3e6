import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { GradientOutlineButton } from '../../shared/form/GradientOutlineButton';
import { PrimaryButton } from '../../shared/form/PrimaryButton';
import { imageAssets } from '../../shared/image/imageAssets';
import { SvgAsset } from '../../shared/image/SvgAsset';
import type { SvgAssetPath } from '../../shared/image/svgXml';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { TavroText } from '../../shared/text/TavroText';
import { StartUpViewModel } from './StartUpViewModel';

const FACEBOOK_BLUE = '#1877F2';
const MESSAGE_PINK = '#E33DBF';

/** The welcome screen: the brand and title above, the ways in below. */
export function StartUpView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new StartUpViewModel());
  const message = vm.validationMessage;
  return (
    <View style={styles.page} testID="start-up-view">
      <SafeAreaView style={styles.halves}>
        <View style={[styles.half, styles.upper]}>
          <Image
            source={imageAssets['assets/images/tavro_logo.png']}
            style={styles.logo}
            tintColor={Palette.white}
            resizeMode="contain"
            testID="start-up-logo"
          />
          <View style={{ height: 25 }} />
          <AutoSizeText text={texts.startupViewTitle} style={styles.title} maxLines={4} minFontSize={12} />
          <View style={{ height: 40 }} />
        </View>
        <View style={[styles.half, styles.lower]}>
          <PrimaryButton
            text={texts.createAccount}
            loading={false}
            testID="start-up-create-account"
            onPressed={() => vm.navigateToCreateAccountView()}
          />
          <View style={{ height: 12 }} />
          <GradientOutlineButton
            text={texts.emailSignIn}
            loading={false}
            testID="start-up-email"
            onTap={() => vm.navigateToEmailView()}
          />
          <View style={{ height: 30 }} />
          <TavroText style={styles.connect}>{texts.connect}</TavroText>
          <View style={{ height: 20 }} />
          <View style={styles.tiles} testID="start-up-tiles">
            {vm.showAppleSignIn ? (
              <SignInTile
                icon="assets/icons/apple.svg"
                label="Apple"
                testID="start-up-apple"
                disabled={vm.signingIn}
                onPress={() => void vm.useAppleAuthentication(texts)}
              />
            ) : null}
            <View style={styles.tileGap} />
            <SignInTile
              icon="assets/icons/google.svg"
              label="Google"
              testID="start-up-google"
              disabled={vm.signingIn}
              onPress={() => void vm.useGoogleAuthentication(texts)}
            />
            <View style={styles.tileGap} />
            <SignInTile
              icon="assets/icons/facebook.svg"
              color={FACEBOOK_BLUE}
              label="Facebook"
              testID="start-up-facebook"
              disabled={vm.signingIn}
              onPress={() => void vm.useFacebookAuthentication(texts)}
            />
          </View>
          {message ? (
            <View style={styles.messageBlock}>
              <TavroText style={styles.message} testID="start-up-message">
                {message}
              </TavroText>
            </View>
          ) : (
            <View style={{ height: 25 }} />
          )}
          <TavroText style={styles.footer} testID="start-up-footer">
            {texts.policy1}
            <TavroText
              style={[styles.footer, styles.link]}
              onPress={() => vm.navigateToTermsView()}
              accessibilityRole="link"
              testID="start-up-terms"
            >
              {texts.policy2}
            </TavroText>
            {texts.policy3}
            <TavroText
              style={[styles.footer, styles.link]}
              onPress={() => vm.navigateToPrivacyPolicyView()}
              accessibilityRole="link"
              testID="start-up-privacy"
            >
              {texts.policy4}
            </TavroText>
            {texts.policy5}
          </TavroText>
        </View>
      </SafeAreaView>
    </View>
  );
}

interface SignInTileProps {
  readonly icon: SvgAssetPath;
  readonly color?: string;
  readonly label: string;
  readonly testID: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/** A light 48 × 48 tile with the provider's icon; it ignores taps while a sign-in runs. */
function SignInTile({ icon, color, label, testID, disabled, onPress }: SignInTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={[styles.tile, disabled ? styles.tileBusy : null]}
    >
      <SvgAsset asset={icon} width={24} height={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  halves: { flex: 1 },
  half: { flex: 1, paddingHorizontal: 40, justifyContent: 'flex-end' },
  upper: { alignItems: 'flex-start' },
  lower: { paddingBottom: 20 },
  logo: { width: 98, height: 31 },
  title: { fontSize: 26, fontWeight: '600', color: Palette.primaryText },
  connect: { fontSize: 14, fontWeight: '500', color: Palette.secondaryText },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tileGap: { width: 18 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: Palette.primaryText,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBusy: { opacity: 0.6 },
  messageBlock: { paddingVertical: 12 },
  message: { fontSize: 12, fontWeight: '400', color: MESSAGE_PINK, padding: 8 },
  footer: { fontSize: 10, fontWeight: '500', color: Palette.secondaryText, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
