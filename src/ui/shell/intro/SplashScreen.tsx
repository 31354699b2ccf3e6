import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '../../../theme';
import { imageAssets } from '../../shared/image/imageAssets';

const SPLASH_ASPECT = 1080 / 1920;

/** The splash picture, scaled to the screen's height and centred; narrow screens cut its sides. */
export function SplashScreen() {
  const [picture] = useState(() => imageAssets['assets/images/splash-screen.png']);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.area} testID="splash-screen">
      <Image source={picture} style={{ height, width: height * SPLASH_ASPECT }} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
