// What `create-expo-app --template blank-typescript` draws, plus the five faces the app loads.
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Each key is the family name a style must use, as `text` does below with OpenSans-Regular. The
 * other four faces are loaded although no style here uses them, so the wait for fonts covers all
 * five files.
 */
const FACES = {
  'OpenSans-Light': require('../../src/assets/fonts/OpenSans-Light.ttf'),
  'OpenSans-Regular': require('../../src/assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-SemiBold': require('../../src/assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-ExtraBold': require('../../src/assets/fonts/OpenSans-ExtraBold.ttf'),
  'OpenSans-Bold': require('../../src/assets/fonts/OpenSans-Bold.ttf'),
};

export const BARE_APP_TEXT = 'Empowering Members';

function App() {
  const [loaded] = useFonts(FACES);
  // Draws nothing until every face in FACES is loaded, so the text first appears in Open Sans and
  // not in a fallback.
  if (!loaded) return null;
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{BARE_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'OpenSans-Regular' },
});

registerRootComponent(App);
