import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BottomSheetType } from '../../../core/enum/BottomSheetType';
import type { SheetCompleterOf, SheetRequestOf } from '../../../framework/overlays';
import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette, diagonalBrandGradient, horizontalBrandGradient } from '../../../theme';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { GradientFill } from '../../shared/paint/GradientFill';
import { withGradient } from '../../shared/paint/withGradient';
import { SheetActionButtons } from '../../shared/sheet/SheetActionButtons';
import { SheetHandle, SheetSurface } from '../../shared/sheet/SheetSurface';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { LinkifiedText } from '../../shared/text/LinkifiedText';
import { LocationTypesRow } from '../../shared/text/LocationTypesRow';
import { TavroText } from '../../shared/text/TavroText';
import { priceLineOf } from '../parts/eventPrice';
import { EventBottomSheetViewModel, SAVE_BUTTON } from './EventBottomSheetViewModel';

export interface EventBottomSheetProps {
  /** Its data is the event's id. */
  readonly request: SheetRequestOf<typeof BottomSheetType.eventDetail>;
  readonly completer: SheetCompleterOf<typeof BottomSheetType.eventDetail>;
}

const SHEET_SHARE = 0.95;
const PANEL_DIVISOR = 1.38;

function FactRow({
  icon,
  caption,
  value,
  trailing,
  testID,
  filled = false,
}: {
  readonly filled?: boolean;
  readonly icon: ReactNode;
  readonly caption: string;
  readonly value: ReactNode;
  readonly trailing?: ReactNode;
  readonly testID: string;
}) {
  return (
    <View style={styles.factRow} testID={testID}>
      {filled ? (
        <GradientFill gradient={diagonalBrandGradient} style={styles.factIcon}>
          {icon}
        </GradientFill>
      ) : (
        <View style={[styles.factIcon, styles.factIconPlain]}>{icon}</View>
      )}
      <View style={styles.factText}>
        <AutoSizeText text={caption} style={styles.caption} minFontSize={12} testID={`${testID}-caption`} />
        {typeof value === 'string' ? (
          <AutoSizeText text={value} style={styles.value} minFontSize={12} testID={`${testID}-value`} />
        ) : (
          value
        )}
      </View>
      {trailing}
    </View>
  );
}

/** The event in detail. The close button replies with confirmed false and whether the event is saved. */
export function EventBottomSheet({ request, completer }: EventBottomSheetProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const eventId = request.data ?? '';
  const vm = useViewModel(() => new EventBottomSheetViewModel(eventId), {
    onReady: (model) => void model.init(),
  });
  const close = () => completer({ confirmed: false, data: vm.userPinnedEvent });
  const sheetHeight = height * SHEET_SHARE;
  const event = vm.event;

  if (vm.busy()) {
    return (
      <View style={[styles.centre, { height: sheetHeight }]} testID="event-bottom-sheet-loading">
        <Spinner size={36} color={Palette.brandGreen} strokeWidth={4} />
      </View>
    );
  }
  if (event === undefined || vm.hasError) {
    return (
      <SheetSurface
        color={Palette.cardSurface}
        handle={false}
        style={[styles.centre, { height: sheetHeight }]}
        testID="event-bottom-sheet"
      >
        <ErrorState onRetry={() => void vm.init()} onClose={close} testID="event-bottom-sheet-error" />
      </SheetSurface>
    );
  }

  const price = priceLineOf(event, texts);
  const saving = vm.busy(SAVE_BUTTON);
  const guestlist = event.guestlistLink;
  return (
    <SheetSurface
      color={Palette.cardSurface}
      handle={false}
      style={{ height: sheetHeight }}
      testID="event-bottom-sheet"
    >
      <AspectRatioImageCarousel
        urls={event.imageUrlArray ?? []}
        aspectRatio={1.91}
        borderRadius={{ topLeft: 24, topRight: 24 }}
        testID="event-bottom-sheet-pictures"
      />
      <SheetHandle color={Palette.primaryText} place="over" />
      <SheetActionButtons
        onClose={close}
        onShare={() => void vm.shareEvent()}
        onToggleSave={() => void vm.toggleSaveEvent()}
        saved={vm.userPinnedEvent === true}
        closeTestID="event-bottom-sheet-close"
        shareTestID="event-bottom-sheet-share"
        bookmarkTestID="event-bottom-sheet-bookmark"
        bookmarkIconTestID={vm.userPinnedEvent ? 'event-bookmark-filled' : 'event-bookmark-empty'}
      />
      <SheetSurface
        color={Palette.background}
        handle={false}
        style={[styles.panel, { height: height / PANEL_DIVISOR }]}
      >
        <ScrollView contentContainerStyle={styles.panelContent} testID="event-bottom-sheet-facts">
          <TavroText style={styles.name} testID="event-bottom-sheet-name">
            {event.eventName ?? ''}
          </TavroText>
          <LocationTypesRow tags={vm.tags} loading={false} />
          <FactRow
            filled
            testID="event-date"
            icon={<SvgAsset asset="assets/icons/clock.svg" width={35} height={35} />}
            caption={vm.getFormattedDateRange()}
            value={vm.getFormattedTimeRange()}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => vm.navigateToLocationDetail()}
            testID="event-venue-row"
          >
            <FactRow
              testID="event-venue"
              icon={<SvgAsset asset="assets/icons/map_pin_gradient.svg" width={35} height={35} />}
              caption={vm.getLocationCity()}
              value={event.locationName ?? ''}
            />
          </Pressable>
          <FactRow
            testID="event-price-row"
            icon={withGradient(
              <SvgAsset
                asset="assets/icons/Ticket_Voucher.svg"
                width={35}
                height={35}
                color={Palette.white}
              />,
            )}
            caption={texts.ticketPrice}
            value={
              price.kind === 'text' ? (
                <TavroText style={styles.value} testID="event-sheet-price">
                  {price.text}
                </TavroText>
              ) : (
                <View style={styles.priceRow} testID="event-sheet-price">
                  <TavroText style={[styles.value, styles.struck]} testID="event-sheet-price-fee">
                    {price.fee}
                  </TavroText>
                  <View style={styles.gap3} />
                  {withGradient(
                    <TavroText style={[styles.value, styles.onGradient]} testID="event-sheet-price-discount">
                      {price.discounted}
                    </TavroText>,
                  )}
                </View>
              )
            }
            trailing={
              guestlist !== undefined && guestlist !== '' ? (
                <Pressable
                  onPress={() => vm.openBrowser(guestlist)}
                  testID="event-guestlist"
                  accessibilityRole="button"
                  // Named also while the spinner stands in for the text.
                  accessibilityLabel={texts.guestlist}
                >
                  <GradientFill gradient={horizontalBrandGradient} style={styles.guestButton}>
                    {saving ? (
                      <Spinner
                        size={20}
                        color={Palette.darkText}
                        strokeWidth={2}
                        testID="event-guestlist-busy"
                      />
                    ) : (
                      <TavroText style={styles.guestLabel} numberOfLines={1}>
                        {texts.guestlist}
                      </TavroText>
                    )}
                  </GradientFill>
                </Pressable>
              ) : undefined
            }
          />
          <TavroText style={styles.heading}>{`${texts.description}:`}</TavroText>
          <LinkifiedText
            text={event.description ?? ''}
            style={styles.description}
            linkStyle={styles.link}
            testID="event-description"
          />
        </ScrollView>
      </SheetSurface>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, gap: 18 },
  name: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  factRow: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  factIconPlain: { backgroundColor: Palette.cardSurface },
  factText: { flex: 1, marginLeft: 14, justifyContent: 'center', gap: 2 },
  caption: { fontSize: 12, fontWeight: '400', color: Palette.secondaryText },
  value: { fontSize: 14, fontWeight: '500', color: Palette.primaryText },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  onGradient: { color: Palette.white },
  gap3: { width: 3 },
  guestButton: { width: 140, height: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  guestLabel: { fontSize: 14, fontWeight: '500', color: Palette.darkText, textAlign: 'center' },
  heading: { fontSize: 14, fontWeight: '500', color: Palette.white },
  description: { fontSize: 13, fontWeight: '400', color: Palette.primaryText, lineHeight: 19 },
  link: { color: '#2196F3' },
});
