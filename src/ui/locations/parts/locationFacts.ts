import type { LocationInfo } from '../../../core/models/LocationInfo';
import type { MusicGenre } from '../../../core/models/MusicGenre';

/** The venue's state as the information rows show it. */
export type LocationStatus = 'open' | 'closed' | 'notSpecified';

/**
 * The status of the venue page and sheet: the backend's open flag alone
 * decides "open"; a closed venue without opening hours is "not specified".
 */
export function locationStatus(venue: LocationInfo): LocationStatus {
  if (venue.isOpened === true) return 'open';
  return venue.openingHours !== undefined ? 'closed' : 'notSpecified';
}

/**
 * The status of a row in a venue list (followed venues, the radar's list):
 * an open venue without opening hours shows no status at all.
 */
export function listRowStatus(venue: LocationInfo): LocationStatus | undefined {
  if (venue.openingHours === undefined) return venue.isOpened === true ? undefined : 'notSpecified';
  return venue.isOpened === true ? 'open' : 'closed';
}

const PRICE_TEXTS: Readonly<Record<number, string>> = { 1: '€', 2: '€€', 3: '€€€', 4: '€€€€' };

/** "€" to "€€€€" for the levels 1 to 4; any other level has no text. */
export function priceText(level: number | undefined): string | undefined {
  return level === undefined ? undefined : PRICE_TEXTS[level];
}

/** The first venue type's name; undefined when the venue has no types. */
export function firstTypeName(venue: LocationInfo): string | undefined {
  const first = venue.locationTypesArray?.[0];
  return first === undefined ? undefined : (first.name ?? '');
}

/** Friday's entry age, which the rows show for every day. */
export function fridayMinimumAge(venue: LocationInfo): number | undefined {
  return venue.openingHours?.friday?.minimumAge;
}

/** The pictures of a venue: its image list, else its profile picture alone, else none. */
export function locationImages(venue: LocationInfo): string[] {
  const images = venue.imageUrlArray ?? [];
  if (images.length > 0) return [...images];
  return venue.locationProfileUrl ? [venue.locationProfileUrl] : [];
}

/** "street, zip city", leaving out what the venue lacks. */
export function locationAddress(venue: LocationInfo): string {
  const place = [venue.zip, venue.city].filter((part) => part !== undefined && part !== '').join(' ');
  return [venue.street, place].filter((part) => part !== undefined && part !== '').join(', ');
}

/** The genre line of the venue page and sheet: every name but the last followed by " • ". */
export function genreLineTexts(genres: readonly MusicGenre[]): string[] {
  return genres.map((genre, index) =>
    index === genres.length - 1 ? (genre.name ?? '') : `${genre.name ?? ''} • `,
  );
}

/**
 * The genre line of a followed-venue row: at most the first five names; the
 * fifth ends with " • ..." to say there may be more.
 */
export function followedGenreLine(genres: readonly MusicGenre[]): string {
  const shown = genres.slice(0, 5).map((genre) => genre.name ?? '');
  if (shown.length === 0) return '';
  return shown.join(' • ') + (shown.length === 5 ? ' • ...' : '');
}
