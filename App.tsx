import React from 'react';
import { Text, View } from 'react-native';

export default function App(): React.ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>洛禾师苑</Text>
    </View>
  );
}
