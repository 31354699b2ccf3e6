import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { WebSurfaceView } from '../../../platform/webview';
import { Palette, withOpacity } from '../../../theme';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import { TOASTER_CHANNEL, TavroWebViewModel } from './TavroWebViewModel';

export interface TavroWebViewProps {
  readonly initialUrl: string;
}

// Kept constant: the surface loads the page again when its channel list changes.
const CHANNELS = [TOASTER_CHANNEL] as const;

function CloseIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={Palette.black} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A web page inside the app (guest lists, ticket shops) with the ticket download. */
export function TavroWebView({ initialUrl }: TavroWebViewProps) {
  const vm = useViewModel(() => new TavroWebViewModel(), { onReady: (model) => model.init(initialUrl) });
  const { height } = useWindowDimensions();
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="tavro-web-view">
      <LinearGradient
        colors={[
          withOpacity(Palette.brandGreen, 0.9),
          withOpacity(Palette.brandYellow, 0.6),
          Palette.background,
        ]}
        locations={[0.2, 0.5, 0.9]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.band, { height: height / 2.5 }]}
      />
      <LinearGradient
        colors={[
          withOpacity(Palette.background, 0),
          // Opaque from three quarters down, so the colour band above ends out of sight.
          Palette.background,
          Palette.background,
          Palette.background,
        ]}
        locations={[0, 0.75, 0.9, 1]}
        style={[styles.band, { height: height / 2 }]}
      />
      {vm.canLoad(initialUrl) ? (
        // Kept mounted under the spinner, so the page is still there after a download.
        <View
          style={[StyleSheet.absoluteFill, vm.downloading && styles.hidden]}
          pointerEvents={vm.downloading ? 'none' : 'auto'}
        >
          <WebSurfaceView
            testID="web-surface"
            initialUrl={initialUrl}
            channels={CHANNELS}
            onShouldLoad={vm.shouldLoad}
            onChannelMessage={vm.onChannelMessage}
            onPageShown={vm.pageShown}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {vm.downloading ? (
        <View style={styles.centre}>
          <Spinner size={36} strokeWidth={4} color={Palette.brandGreen} testID="ticket-download-spinner" />
        </View>
      ) : null}
      {vm.downloadError !== undefined ? (
        <View style={styles.errorBox} testID="ticket-download-error">
          <TavroText style={styles.errorText}>{vm.downloadError}</TavroText>
        </View>
      ) : null}
      {vm.shownHost !== '' ? (
        // Whose page this is, for a shop or a sign-in page above all.
        <SafeAreaView style={styles.hostArea} edges={['top', 'left']} pointerEvents="none">
          <View style={styles.hostPill}>
            <TavroText style={styles.hostText} numberOfLines={1} testID="web-view-host">
              {vm.shownHost}
            </TavroText>
          </View>
        </SafeAreaView>
      ) : null}
      <SafeAreaView style={styles.closeArea} edges={['top', 'right']} pointerEvents="box-none">
        <Pressable
          testID="web-view-close"
          accessibilityRole="button"
          accessibilityLabel={pick(controlLabelTexts.close, texts)}
          onPress={() => vm.close()}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  errorBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Palette.cardSurface,
    borderWidth: 1,
    borderColor: Palette.errorOutline,
  },
  errorText: { fontSize: 14, fontWeight: '500', color: Palette.primaryText, textAlign: 'center' },
  closeArea: { position: 'absolute', top: 0, right: 0 },
  hostArea: { position: 'absolute', top: 0, left: 0, right: 64 },
  hostPill: {
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(Palette.background, 0.75),
  },
  hostText: { fontSize: 12, fontWeight: '500', color: Palette.primaryText },
  close: { margin: 12, padding: 8 },
});
