import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { PrimaryButton } from '../../shared/form/PrimaryButton';
import { TavroText } from '../../shared/text/TavroText';
import { UndoIcon } from '../parts/accountIcons';
import { ConfirmEmailViewModel, RESEND_BUSY } from './ConfirmEmailViewModel';

export interface ConfirmEmailViewProps {
  /** Reached from the login (only true counts). */
  readonly comingFromLogin?: boolean;
}

/** Tells that the verification link was sent; sends it again on request and leads to the login. */
export function ConfirmEmailView({ comingFromLogin }: ConfirmEmailViewProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const vm = useViewModel(() => new ConfirmEmailViewModel());
  const fromLogin = comingFromLogin === true;
  const address = vm.currentUser?.email ?? '';
  return (
    <View style={styles.page} testID="confirm-email-view">
      <SafeAreaView style={styles.column}>
        <View style={styles.header}>
          <View style={styles.side}>
            {fromLogin ? (
              <BackArrowButton
                onPress={() => vm.navigateToLoginView()}
                testID="confirm-email-back"
                label={texts.login}
              />
            ) : null}
          </View>
          <TavroText style={styles.headerTitle} testID="confirm-email-title">
            {fromLogin ? texts.login : texts.userRegistration}
          </TavroText>
          <View style={styles.side} />
        </View>
        <View style={[styles.notice, { paddingBottom: height / 5 }]}>
          <TavroText style={styles.title}>{texts.emailConfirmation}</TavroText>
          <View style={{ height: 18 }} />
          <TavroText style={styles.sentTo} numberOfLines={2}>
            {texts.sentTo}
            {'  '}
            <TavroText style={[styles.sentTo, styles.address]} testID="confirm-email-address">
              {address}
            </TavroText>
          </TavroText>
          {vm.message ? (
            <>
              <View style={{ height: 20 }} />
              <TavroText style={styles.error} testID="confirm-email-message">
                {vm.message}
              </TavroText>
            </>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <TavroText style={styles.grey}>{texts.receivedNoMail}</TavroText>
          <View style={styles.sendAgainRow}>
            <TavroText style={styles.grey}>{texts.checkSpam}</TavroText>
            <View style={{ width: 6 }} />
            <UndoIcon color={Palette.primaryText} />
            <View style={{ width: 4 }} />
            <TavroText
              style={[styles.sendAgain, vm.busy(RESEND_BUSY) ? styles.sending : null]}
              onPress={() => void vm.resendEmailConfirmation(texts)}
              accessibilityRole="link"
              testID="confirm-email-send-again"
            >
              {texts.sendAgain}
            </TavroText>
          </View>
          <View style={{ height: 18 }} />
          <PrimaryButton
            text={texts.toLogin}
            loading={false}
            testID="confirm-email-to-login"
            onPressed={() => vm.navigateToLoginView()}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  column: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  side: { width: 48 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: Palette.primaryText },
  notice: { alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '600', color: Palette.primaryText, textAlign: 'center' },
  sentTo: { fontSize: 14, fontWeight: '400', color: Palette.primaryText, textAlign: 'center' },
  address: { fontWeight: '500' },
  error: { fontSize: 14, fontWeight: '400', color: Palette.errorOutline, textAlign: 'center' },
  bottom: { alignItems: 'stretch' },
  grey: { fontSize: 14, fontWeight: '400', color: Palette.secondaryText, textAlign: 'center' },
  sendAgainRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  sendAgain: {
    fontSize: 14,
    fontWeight: '500',
    color: Palette.primaryText,
    textDecorationLine: 'underline',
  },
  sending: { opacity: 0.5 },
});
