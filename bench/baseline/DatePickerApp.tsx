// The size baseline with the web date picker (both looks) on its one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { DatePickerHost, datePicker } from '../../src/platform/date-picker';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View>
      <Pressable onPress={() => void datePicker.pickDate({ initial: new Date() })}>
        <Text>Baseline</Text>
      </Pressable>
      <DatePickerHost />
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
