/*
 * Chooses what stands below the search field: loading placeholders, an error with retry, the
 * suggestions, a "no results" notice or the search history. The state comes from the view model's
 * suggestions part, and the order of the checks matters because several conditions can hold at
 * once. Tapped rows go to the view model as a city or a venue choice, from the suggestions and the
 * history alike.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pick, useAppLocalizations } from '../../../../l10n';
import { radarTexts } from '../../../../l10n/radarTexts';
import { Palette, bodyStyle } from '../../../../theme';
import { SuggestedAdBanner } from '../../../shared/ads/SuggestedAdBanner';
import { NoResults } from '../../../shared/list/NoResults';
import { ShimmerLoading } from '../../../shared/list/ShimmerLoading';
import { ErrorState } from '../../../shared/status/ErrorState';
import { TavroText } from '../../../shared/text/TavroText';
import { RadarBusy } from '../RadarViewModel';
import { radarLayout } from './radarLayout';
import type { RadarPageProps } from './radarLayout';
import { SearchResult } from './SearchResult';

/** Suggestions for the typed text, else the history (`_SearchResults`). */
export function SearchResults({ vm }: RadarPageProps) {
  const texts = useAppLocalizations();
  const search = vm.suggestions;
  // Checked first, so a retry replaces the old error with placeholders: `suggestionsFailed` keeps
  // its value until the new answer is in. The key has to equal SUGGESTIONS_BUSY, under which the
  // request runs.
  if (search.busy(RadarBusy.searchResults)) {
    return (
      <View style={radarLayout.listTop} testID="radar-search-loading">
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={radarLayout.gap15}>
            <ShimmerLoading />
          </View>
        ))}
      </View>
    );
  }
  // Must come before the check for empty results: a failed request also sets the results to an
  // empty list and would otherwise read as "nothing found".
  if (search.suggestionsFailed) {
    return (
      <ErrorState
        message={pick(radarTexts.suggestionsFailed, texts)}
        onRetry={() => void search.retrySuggestions()}
        testID="radar-suggestions-error"
      />
    );
  }
  const results = search.searchResults;
  // Undefined (nothing answered yet) and an empty list are treated alike; the text decides between
  // them and the history. Typing "pi" with no match gives NoResults, and clearing the field makes
  // the text '' and brings the history back.
  if (!results || results.length === 0) {
    return search.searchText !== '' ? <NoResults /> : <RecentSuggestionsSelection vm={vm} />;
  }
  // `handled` lets a row receive the first tap while the keyboard is open; by default that tap
  // would only close the keyboard. The index in each key keeps keys unique when two results share
  // an id or a city, or have neither.
  return (
    <ScrollView
      style={radarLayout.fill}
      contentContainerStyle={radarLayout.listTop}
      keyboardShouldPersistTaps="handled"
    >
      {results.map((s, i) => (
        <View key={`${s.locationId ?? s.city ?? ''}-${i}`} style={radarLayout.gap15}>
          <SearchResult
            result={s}
            onPlaceTap={() => void vm.selectCity(s)}
            onLocationTap={() => void vm.selectLocation(s)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The search history with its ad slots (`_RecentSuggestionsSelection`). */
export function RecentSuggestionsSelection({ vm }: RadarPageProps) {
  const texts = useAppLocalizations();
  const search = vm.suggestions;
  const entries = search.recentSuggestionSelections;
  // Undefined until the history has been read, and still so if the first read fails. Without
  // entries no ad is shown either.
  if (!entries || entries.length === 0) return <NoResults />;
  const ad = search.searchAd;
  // The heading counts as row 0, so entry `i` asks for row `i + 1`: the first entry (i = 0) checks
  // row 1. A banner sits above its entry inside the same item and does not replace it, so no
  // history entry is lost to an ad.
  return (
    <ScrollView
      style={radarLayout.fill}
      contentContainerStyle={radarLayout.listTop}
      keyboardShouldPersistTaps="handled"
      testID="radar-history"
    >
      <TavroText style={[styles.heading, radarLayout.gap15]}>{texts.searchHistory}</TavroText>
      {entries.map((s, i) => (
        <View key={`${s.locationId ?? s.city ?? ''}-${i}`} style={radarLayout.gap15}>
          {ad && search.historyRowHasAd(i + 1) ? (
            <View style={styles.gap25} testID="radar-history-ad">
              <SuggestedAdBanner ad={ad} onTap={() => void search.openAd()} />
            </View>
          ) : null}
          <SearchResult
            result={s}
            onPlaceTap={() => void vm.selectCity(s)}
            onLocationTap={() => void vm.selectLocation(s)}
            testID="radar-history-entry"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap25: { marginBottom: 25 },
  heading: { ...bodyStyle, fontSize: 16, fontWeight: '400', color: Palette.white },
});
