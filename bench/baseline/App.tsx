// The size baseline: bare Expo with React Navigation and one screen.
import { Text, View } from 'react-native';

import { baselineApp } from './shell';

function Home() {
  return (
    <View testID="baseline-home">
      <Text>Baseline</Text>
    </View>
  );
}

export default baselineApp(Home);
