import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import type { SvgAssetPath } from '../../shared/image/svgXml';
import { withGradient } from '../../shared/paint/withGradient';
import { SheetSurface } from '../../shared/sheet/SheetSurface';
import { TavroText } from '../../shared/text/TavroText';
import { ContactBottomSheetViewModel } from './ContactBottomSheetViewModel';
import { contactRows } from './contactLinks';
import type { ContactRowKind } from './contactLinks';

export interface ContactBottomSheetProps {
  /** Its data is the venue. */
  readonly request: SheetRequestOf<typeof BottomSheetType.contact>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.contact>;
}

const ICONS: Readonly<Record<ContactRowKind, { asset: SvgAssetPath; gradient: boolean }>> = {
  phone: { asset: 'assets/icons/phone.svg', gradient: true },
  email: { asset: 'assets/icons/mail.svg', gradient: true },
  web: { asset: 'assets/icons/globe_gradient.svg', gradient: false },
  facebook: { asset: 'assets/icons/facebook.svg', gradient: true },
  instagram: { asset: 'assets/icons/instagram.svg', gradient: true },
};

/** The venue's phone, e-mail, web and social rows, and Cancel; a tap on a row leaves the sheet open. */
export function ContactBottomSheet({ request, completer }: ContactBottomSheetProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new ContactBottomSheetViewModel(), { reactive: false });
  const rows = contactRows(request.data ?? {});
  const open = (kind: ContactRowKind, text: string) => {
    const actions: Record<ContactRowKind, (value: string) => Promise<boolean>> = {
      phone: (v) => vm.makePhoneCall(v),
      email: (v) => vm.openEmail(v),
      web: (v) => vm.openWebUrl(v),
      facebook: (v) => vm.openFacebook(v),
      instagram: (v) => vm.openInstagram(v),
    };
    void actions[kind](text);
  };
  return (
    <SheetSurface
      color={Palette.cardSurface}
      handle={{ below: 18 }}
      style={[styles.panel, { marginTop: insets.top }]}
      testID="contact-bottom-sheet"
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map(({ kind, text }) => (
          <Fragment key={kind}>
            {kind === 'phone' ? <View style={styles.gap8} /> : <Divider />}
            <Pressable
              style={styles.row}
              onPress={() => open(kind, text)}
              accessibilityRole="link"
              testID={`contact-${kind}`}
            >
              <View style={styles.icon}>
                {ICONS[kind].gradient ? (
                  withGradient(
                    <SvgAsset asset={ICONS[kind].asset} width={24} height={24} color={Palette.white} />,
                  )
                ) : (
                  <SvgAsset asset={ICONS[kind].asset} width={24} height={24} />
                )}
              </View>
              <TavroText
                style={styles.text}
                numberOfLines={kind === 'facebook' || kind === 'instagram' ? 1 : undefined}
                ellipsizeMode="tail"
              >
                {text}
              </TavroText>
            </Pressable>
          </Fragment>
        ))}
        <Divider />
        <Pressable
          style={styles.row}
          onPress={() => completer({ confirmed: false })}
          accessibilityRole="button"
          testID="contact-cancel"
        >
          {withGradient(
            <SvgAsset asset="assets/icons/clear.svg" width={24} height={24} color={Palette.white} />,
          )}
          <TavroText style={styles.text}>{texts.cancel}</TavroText>
        </Pressable>
      </ScrollView>
    </SheetSurface>
  );
}

function Divider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 300 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 8 },
  gap8: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 18, minHeight: 32 },
  icon: { width: 24, height: 24, flexShrink: 0 },
  text: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.primaryText },
  dividerBox: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: Palette.inputOutline },
});
