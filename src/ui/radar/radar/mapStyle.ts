import nightMode from '../../../../assets/nightmode.json';

/** The dark map's style document, as the map takes it (a JSON text). */
export async function loadMapStyle(): Promise<string> {
  return JSON.stringify(nightMode);
}
