// The size baseline with the HTML view (parser and renderer) on its one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { HtmlView } from '../../src/ui/shared/HtmlView';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View>
      <HtmlView
        html="<p>Baseline <b>with</b> <a href='https://example.org'>HTML</a></p>"
        onLinkPress={() => {}}
      />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
