// The shared baseline with the HTML view (parser and renderer) on its screen.
import { Text, View } from 'react-native';

import { pick } from '../../src/l10n';
import { screenKitTexts } from '../../src/l10n/screenKitTexts';
import { Palette, archivoFace } from '../../src/theme';
import { HtmlView } from '../../src/ui/shared/text/HtmlView';
import { baselineApp } from './shell';

function Home() {
  return (
    <View style={{ backgroundColor: Palette.background }}>
      <Text style={{ fontFamily: archivoFace(400) }}>{pick(screenKitTexts.ok)}</Text>
      <HtmlView
        html="<p>Baseline <b>with</b> <a href='https://example.org'>HTML</a></p>"
        onLinkPress={() => {}}
      />
    </View>
  );
}

export default baselineApp(Home);
