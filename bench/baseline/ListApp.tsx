// The frame-time baseline: a plain virtualised list of 200 one-line rows.
import { FlatList, Text, View } from 'react-native';

const ROWS = Array.from({ length: 200 }, (_, i) => `Row ${i + 1}`);

export default function ListApp() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="plain-list"
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={{ height: 24 }}>{item}</Text>}
      />
    </View>
  );
}
