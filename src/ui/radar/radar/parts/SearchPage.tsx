/*
 * Shows the radar's text search, with an input row on top and suggestions or history below. The
 * text belongs to the parent and comes back as a prop, while every change also starts a suggestion
 * request whose outcome the list reads from the view model. Clearing keeps the page open and
 * focused, whereas cancelling goes back to the map.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../../l10n';
import { Palette, bodyStyle } from '../../../../theme';
import { TavroText } from '../../../shared/text/TavroText';
import { ClearSearchButton, SearchFieldBox } from './MapControls';
import { radarLayout } from './radarLayout';
import type { RadarPageProps } from './radarLayout';
import { SearchResults } from './SearchResults';

export interface SearchPageProps extends RadarPageProps {
  /**
   * Controlled value of the field: it changes on screen only if the parent stores what `onText`
   * reports and passes it back here.
   */
  readonly text: string;
  readonly onText: (text: string) => void;
}

/** The venue search: the field with its clear and cancel, over the suggestions or the history. */
export function SearchPage({ vm, text, onText }: SearchPageProps) {
  const texts = useAppLocalizations();
  // Needed only to give the focus back after the clear button has been pressed.
  const input = useRef<TextInput>(null);
  return (
    <View style={[radarLayout.fill, styles.margins]} testID="radar-search-page">
      <SafeAreaView edges={['top']}>
        <View style={radarLayout.searchRow}>
          <View style={radarLayout.fill}>
            <SearchFieldBox>
              <TextInput
                ref={input}
                value={text}
                autoFocus
                placeholder={texts.searchBarLabel}
                placeholderTextColor={Palette.primaryText}
                style={styles.input}
                onChangeText={(next) => {
                  // Updates the parent first, so the field follows the typing without waiting for
                  // the request.
                  onText(next);
                  // Sent for each change without a delay, including the one that empties the
                  // field. Answers that arrive out of order do no harm, as `getRadarSearchResults`
                  // drops any that is not the latest.
                  void vm.suggestions.getRadarSearchResults(next);
                }}
                testID="radar-search-input"
              />
              <ClearSearchButton
                onPress={() => {
                  // Setting the value from code does not fire `onChangeText`, so no request goes
                  // out for the empty text and the old results have to be cleared explicitly in
                  // the next step.
                  onText('');
                  vm.clearResults();
                  // The user goes on typing: the field keeps the focus (and a phone its keyboard).
                  input.current?.focus();
                }}
                testID="radar-search-clear"
              />
            </SearchFieldBox>
          </View>
          <View style={styles.gap2} />
          <Pressable
            onPress={() => {
              // Leaves the search page for the map. `onText` is not called here, so the parent's
              // text is not reset by this handler.
              vm.suggestions.setSearchMode(false);
              vm.clearResults();
            }}
            style={styles.cancel}
            accessibilityRole="button"
            testID="radar-search-cancel"
          >
            <TavroText style={styles.cancelLabel}>{texts.cancel}</TavroText>
          </Pressable>
        </View>
      </SafeAreaView>
      <SearchResults vm={vm} />
    </View>
  );
}

/**
 * The `as never` on `input` lets the web-only `outlineStyle` past the native style types. It also
 * switches off type checking for that whole entry, so a misspelt property there goes unnoticed.
 */
const styles = StyleSheet.create({
  margins: { paddingHorizontal: 24 },
  gap2: { width: 2 },
  input: {
    ...bodyStyle,
    flex: 1,
    height: 45,
    fontSize: 14,
    color: Palette.primaryText,
    outlineStyle: 'none',
  } as never,
  cancel: { paddingHorizontal: 8, height: 45, justifyContent: 'center' },
  cancelLabel: { ...bodyStyle, fontSize: 14, fontWeight: '900', color: Palette.primaryText },
});
