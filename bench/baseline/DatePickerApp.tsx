// The shared baseline with the web date picker (both looks) on its screen.
import { Pressable, Text, View } from 'react-native';

import { pick } from '../../src/l10n';
import { screenKitTexts } from '../../src/l10n/screenKitTexts';
import { DatePickerHost, datePicker } from '../../src/platform/date-picker';
import { Palette, archivoFace } from '../../src/theme';
import { baselineApp } from './shell';

function Home() {
  return (
    <View style={{ backgroundColor: Palette.background }}>
      <Pressable onPress={() => void datePicker.pickDate({ initial: new Date() })}>
        <Text style={{ fontFamily: archivoFace(400) }}>{pick(screenKitTexts.ok)}</Text>
      </Pressable>
      <DatePickerHost />
    </View>
  );
}

export default baselineApp(Home);
