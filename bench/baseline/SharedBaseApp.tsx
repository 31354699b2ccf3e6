// The size baseline of the screen kit's pieces: bare Expo with the theme and
// the texts that every screen of the app has anyway.
import { Text, View } from 'react-native';

import { pick } from '../../src/l10n';
import { screenKitTexts } from '../../src/l10n/screenKitTexts';
import { Palette, archivoFace } from '../../src/theme';
import { baselineApp } from './shell';

function Home() {
  return (
    <View style={{ backgroundColor: Palette.background }}>
      <Text style={{ fontFamily: archivoFace(400) }}>{pick(screenKitTexts.ok)}</Text>
    </View>
  );
}

export default baselineApp(Home);
