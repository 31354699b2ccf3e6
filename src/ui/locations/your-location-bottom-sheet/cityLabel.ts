import type { City } from '../../../core/models/City';

const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter country code (case ignored); undefined for any other code. */
export function flagOf(countryCode: string): string | undefined {
  const code = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return undefined;
  return String.fromCodePoint(...[...code].map((c) => c.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET));
}

/** "🇫🇷 Paris, FR"; a code that is not two letters shows without a flag. */
export function cityLabel(city: City): string {
  const flag = flagOf(city.countryCode);
  const name = `${city.name}, ${city.countryCode.toUpperCase()}`;
  return flag === undefined ? name : `${flag} ${name}`;
}
