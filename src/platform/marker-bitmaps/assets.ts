/** The bundled marker pictures by their asset path. The bundler needs each require written out. */
export const MARKER_ASSETS: Readonly<Record<string, number | string | object>> = {
  'assets/icons/cocktail.png': require('../../../assets/icons/cocktail.png'),
  'assets/icons/cocktail_blue.png': require('../../../assets/icons/cocktail_blue.png'),
  'assets/icons/beer.png': require('../../../assets/icons/beer.png'),
  'assets/icons/beer_blue.png': require('../../../assets/icons/beer_blue.png'),
  'assets/icons/club.png': require('../../../assets/icons/club.png'),
  'assets/icons/club_blue.png': require('../../../assets/icons/club_blue.png'),
  'assets/icons/beergarden.png': require('../../../assets/icons/beergarden.png'),
  'assets/icons/beergarden_blue.png': require('../../../assets/icons/beergarden_blue.png'),
  'assets/icons/wine.png': require('../../../assets/icons/wine.png'),
  'assets/icons/wine_blue.png': require('../../../assets/icons/wine_blue.png'),
  'assets/icons/sport.png': require('../../../assets/icons/sport.png'),
  'assets/icons/sport_blue.png': require('../../../assets/icons/sport_blue.png'),
  'assets/icons/uni.png': require('../../../assets/icons/uni.png'),
  'assets/icons/uni_blue.png': require('../../../assets/icons/uni_blue.png'),
  'assets/icons/christmas.png': require('../../../assets/icons/christmas.png'),
  'assets/icons/christmas_blue.png': require('../../../assets/icons/christmas_blue.png'),
  'assets/icons/ski.png': require('../../../assets/icons/ski.png'),
  'assets/icons/ski_blue.png': require('../../../assets/icons/ski_blue.png'),
  'assets/icons/default_icon.png': require('../../../assets/icons/default_icon.png'),
  'assets/icons/default_blue.png': require('../../../assets/icons/default_blue.png'),
  'assets/icons/location_pin_turquoise.png': require('../../../assets/icons/location_pin_turquoise.png'),
};

export function markerAsset(path: string): number | string | object {
  const asset = MARKER_ASSETS[path];
  if (asset === undefined) throw new Error(`Unknown marker picture ${path}`);
  return asset;
}
