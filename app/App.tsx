import { StyleSheet, Text, View } from 'react-native';

import { isAnOrixT } from './tablet/device';

/** Placeholder root until the store and navigation are mounted. */
export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title} allowFontScaling={false}>
        nemba 4.0
      </Text>
      <Text testID="app.device" allowFontScaling={false}>
        {isAnOrixT() ? 'Orix-T' : 'phone'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
