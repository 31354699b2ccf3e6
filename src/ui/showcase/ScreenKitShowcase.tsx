import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { datePicker } from '../../platform/date-picker';
import type { DatePickerStyle } from '../../platform/date-picker';
import { Palette, bodyStyle } from '../../theme';
import { Pager } from '../shared/form/Pager';
import { PagedList } from '../shared/list/PagedList';
import { PagingController, offsetPageKeys } from '../shared/list/PagingController';
import { ShimmerLoader } from '../shared/list/ShimmerLoader';
import { ErrorState } from '../shared/status/ErrorState';
import { HtmlView } from '../shared/text/HtmlView';
import { LinkifiedText } from '../shared/text/LinkifiedText';
import { TavroText } from '../shared/text/TavroText';

/** Which list the showcase shows: pages that work, a second page that fails once, nothing, a first page that fails. */
type ShowcaseQuery = 'entries' | 'empty' | 'failing';

const PAGE_SIZE = 20;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A list of 45 entries in pages of 20 whose second page fails on its first
 * request, so that "loading more", the error at the end and its retry can
 * be seen.
 */
function showcaseList(): PagingController<string, number, ShowcaseQuery> {
  let failSecondPage = true;
  return new PagingController<string, number, ShowcaseQuery>({
    firstKey: 0,
    nextKey: offsetPageKeys(PAGE_SIZE),
    query: 'entries',
    fetch: async (offset, query) => {
      await wait(700);
      if (query === 'failing') throw new Error('The showcase list fails on purpose.');
      if (query === 'empty') return [];
      if (offset === PAGE_SIZE && failSecondPage) {
        failSecondPage = false;
        throw new Error('The second page fails once on purpose.');
      }
      const count = Math.max(0, Math.min(PAGE_SIZE, 45 - offset));
      return Array.from({ length: count }, (_, i) => `Eintrag ${offset + i + 1}`);
    },
  });
}

function horizontalList(): PagingController<string> {
  return new PagingController<string>({
    firstKey: 0,
    nextKey: offsetPageKeys(6),
    fetch: async (offset) => {
      await wait(500);
      return offset >= 12 ? [] : Array.from({ length: 6 }, (_, i) => `#${offset + i + 1}`);
    },
  });
}

export const SHOWCASE_HTML =
  '<h2>Sommer-Opening 🎉</h2>' +
  '<p>Am <b>Samstag</b> öffnet die <i>Dachterrasse</i> &amp; Bar – mit <u>Live-DJs</u>.</p>' +
  '<ul><li>DJs ab 20 Uhr</li><li>Eintritt <s>10 €</s> frei</li></ul>' +
  '<blockquote>Der schönste Sonnenuntergang der Stadt.</blockquote>' +
  '<p onclick="alert(1)">Mehr unter <a href="https://tavro.app/blog/sommer">tavro.app/blog</a>.' +
  '<script>document.body.innerHTML = "gehackt"</script></p>' +
  '<p><a href="javascript:alert(1)">Kein Link</a></p>';

const PAGES = ['Liste', 'HTML', 'Datum'];

function Tab({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tab, active ? styles.tabActive : null]}
    >
      <TavroText style={[styles.tabText, active ? styles.tabTextActive : null]}>{label}</TavroText>
    </Pressable>
  );
}

/** The screen kit's pieces for the showcase page: the paged lists, error state, pager, HTML and the date pickers. */
export function ScreenKitShowcase() {
  const [page, setPage] = useState(0);
  const [settled, setSettled] = useState(0);
  const [list] = useState(showcaseList);
  const [strip] = useState(horizontalList);
  const [link, setLink] = useState<string>();
  const [picked, setPicked] = useState<string>('–');
  useEffect(
    () => () => {
      list.dispose();
      strip.dispose();
    },
    [list, strip],
  );

  const pick = async (style?: DatePickerStyle) => {
    const date = await datePicker.pickDate({
      initial: new Date(2000, 5, 15),
      minimum: new Date(1923, 0, 1),
      maximum: new Date(),
      style,
      onChange: (turned) => setPicked(`${turned.toLocaleDateString('de-DE')} (gedreht)`),
    });
    setPicked(date ? date.toLocaleDateString('de-DE') : 'keine Auswahl');
  };

  return (
    <View style={styles.column} testID="screen-kit-showcase">
      <View style={styles.tabs}>
        {PAGES.map((label, index) => (
          <Tab
            key={label}
            label={label}
            active={page === index}
            onPress={() => setPage(index)}
            testID={`kit-tab-${index}`}
          />
        ))}
        <TavroText
          testID="kit-page"
          style={styles.pageNumber}
        >{`${settled + 1} / ${PAGES.length}`}</TavroText>
      </View>
      <Pager page={page} onPageChanged={setSettled} onPreviousPage={setPage} testID="kit-pager">
        <View style={styles.column}>
          <PagedList
            testID="kit-strip"
            horizontal
            controller={strip}
            keyExtractor={(item) => item}
            renderItem={(item) => (
              <View style={styles.card}>
                <TavroText>{item}</TavroText>
              </View>
            )}
            placeholder={<ShimmerLoader width={72} height={56} borderRadius={12} />}
            style={styles.strip}
          />
          <View style={styles.tabs}>
            <Tab
              label="Einträge"
              active={false}
              onPress={() => void list.reset('entries')}
              testID="kit-list-entries"
            />
            <Tab
              label="Leer"
              active={false}
              onPress={() => void list.reset('empty')}
              testID="kit-list-empty"
            />
            <Tab
              label="Fehler"
              active={false}
              onPress={() => void list.reset('failing')}
              testID="kit-list-failing"
            />
          </View>
          <PagedList
            testID="kit-list"
            controller={list}
            refreshable
            keyExtractor={(item) => item}
            renderItem={(item) => (
              <View style={styles.row}>
                <TavroText testID="kit-list-item">{item}</TavroText>
              </View>
            )}
            placeholder={
              <View style={styles.placeholder}>
                <ShimmerLoader height={44} borderRadius={10} />
              </View>
            }
            placeholderCount={6}
            emptyView={<TavroText style={styles.empty}>Keine Einträge</TavroText>}
            style={styles.list}
          />
        </View>
        <ScrollView contentContainerStyle={styles.padded}>
          <HtmlView html={SHOWCASE_HTML} onLinkPress={setLink} testID="kit-html" />
          <TavroText testID="kit-html-link" style={styles.note}>{`Link: ${link ?? '–'}`}</TavroText>
          <LinkifiedText
            testID="kit-linkified"
            style={styles.note}
            text="Reservierung: +49 30 1234567, info@tavro.app oder www.tavro.app 🍸"
          />
          <View style={styles.errorBox}>
            <ErrorState
              onRetry={() => setLink('Retry')}
              onClose={() => setLink('Close')}
              testID="kit-error"
            />
          </View>
        </ScrollView>
        <View style={styles.padded}>
          <Tab label="Datum wählen" active onPress={() => void pick()} testID="kit-pick-date" />
          <View style={styles.gap} />
          <Tab label="iOS-Rad" active={false} onPress={() => void pick('wheel')} testID="kit-pick-wheel" />
          <View style={styles.gap} />
          <Tab
            label="Android-Kalender"
            active={false}
            onPress={() => void pick('calendar')}
            testID="kit-pick-calendar"
          />
          <View style={styles.gap} />
          <TavroText testID="kit-picked-date" style={styles.note}>{`Gewählt: ${picked}`}</TavroText>
          <TavroText style={styles.note}>{`Stil dieser Plattform: ${datePicker.defaultStyle}`}</TavroText>
        </View>
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tab: {
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.inputOutline,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  tabActive: { backgroundColor: Palette.brandGreen, borderColor: Palette.brandGreen },
  tabText: { ...bodyStyle, color: Palette.primaryText },
  tabTextActive: { color: Palette.darkText },
  pageNumber: { ...bodyStyle, marginLeft: 'auto', color: Palette.secondaryText },
  strip: { flexGrow: 0, height: 72, paddingLeft: 16 },
  card: {
    width: 72,
    height: 56,
    marginRight: 8,
    borderRadius: 12,
    backgroundColor: Palette.cardSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  placeholder: { marginHorizontal: 16, marginBottom: 6 },
  row: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Palette.cardSurface,
  },
  empty: { ...bodyStyle, color: Palette.secondaryText, textAlign: 'center', padding: 32 },
  padded: { padding: 16 },
  note: { ...bodyStyle, fontWeight: '400', color: Palette.secondaryText, marginTop: 12 },
  errorBox: { height: 220, marginTop: 16, borderRadius: 16, backgroundColor: Palette.cardSurface },
  gap: { height: 12 },
});
