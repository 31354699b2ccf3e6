import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pick, useAppLocalizations } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';
import { profileTexts } from '../../../l10n/profileTexts';
import { Palette } from '../../../theme';
import { BackArrowButton } from '../../shared/controls/BackButton';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { HtmlView } from '../../shared/text/HtmlView';
import { TavroText } from '../../shared/text/TavroText';
import type { LegalDocumentViewModel } from './LegalDocumentViewModel';

export interface LegalDocumentViewProps {
  readonly vm: LegalDocumentViewModel;
  readonly title: string;
  readonly testID: string;
}

/** A legal document: back arrow, title, and the document, its spinner or its error state. */
export function LegalDocumentView({ vm, title, testID }: LegalDocumentViewProps) {
  const texts = useAppLocalizations();
  let body;
  if (vm.legalDocument !== undefined) {
    body = (
      <ScrollView contentContainerStyle={styles.document} testID={`${testID}-document`}>
        {/* The documents' links are read, not followed. */}
        <HtmlView html={vm.legalDocument} />
      </ScrollView>
    );
  } else if (vm.failed && !vm.busy()) {
    body = (
      <ErrorState
        message={pick(profileTexts.documentLoadFailed, texts)}
        onRetry={() => void vm.init()}
        testID={`${testID}-error`}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Spinner size={40} color={Palette.brandGreen} strokeWidth={4} testID={`${testID}-loading`} />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.back}>
        <BackArrowButton
          onPress={() => vm.navigateBack()}
          label={pick(accountTexts.back, texts)}
          testID={`${testID}-back`}
        />
      </View>
      <TavroText style={styles.title}>{title}</TavroText>
      <View style={styles.area}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 23, marginTop: 8 },
  title: { marginTop: 18, marginLeft: 24, fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  area: { flex: 1, marginTop: 12 },
  document: { paddingHorizontal: 24, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
