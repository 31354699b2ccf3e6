/** Texts of the radar tab, its filter sheet and its venue list. */
import type { TextPair } from './pairs';

const pair = (de: string, en: string): TextPair => Object.freeze({ de, en });

export const radarTexts = Object.freeze({
  searchHere: pair('Hier suchen', 'Search here'),
  /** The inert search bar of the permission page reads the same in both languages. */
  deniedSearchLabel: pair('Ort oder Lokal Suchen', 'Ort oder Lokal Suchen'),
  allowLocationTitle: pair(
    'Erlauben Sie den Zugriff auf den Standort, um die Map zu nutzen',
    'Allow access to the location to use the map',
  ),
  allowLocationButton: pair('Zugriff auf Standort erlauben?', 'Allow access to location?'),
  searchFailed: pair('Die Lokale konnten nicht geladen werden.', 'The venues could not be loaded.'),
  selectionFailed: pair('Das Lokal konnte nicht geladen werden.', 'The venue could not be loaded.'),
  countFailed: pair('Die Lokale konnten nicht gezählt werden.', 'The venues could not be counted.'),
  suggestionsFailed: pair(
    'Die Vorschläge konnten nicht geladen werden.',
    'The suggestions could not be loaded.',
  ),
  catalogueFailed: pair('Die Filter konnten nicht geladen werden.', 'The filters could not be loaded.'),
  barClub: pair('Bar / Club', 'Bar / Club'),
  allAges: pair('All', 'All'),
  myLocation: pair('Mein Standort', 'My location'),
  filter: pair('Filter', 'Filter'),
  clearSearch: pair('Suche leeren', 'Clear search'),
  close: pair('Schließen', 'Close'),
  mapsLoading: pair('Karte wird aktualisiert', 'Updating the map'),
});
