import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLogger } from './support/logger';
import { MyApp } from './app/MyApp';
import { main } from './main';
import { Palette } from './theme';

const log = getLogger('App');
let startUp: Promise<void> | undefined;

/** Runs the start-up steps once, then shows the app; until then the brand background stands in. */
export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    startUp ??= main();
    startUp.then(
      () => setReady(true),
      (error: unknown) => log.fatal(error),
    );
  }, []);

  return ready ? <MyApp /> : <View style={styles.launch} testID="launch-screen" />;
}

const styles = StyleSheet.create({ launch: { flex: 1, backgroundColor: Palette.background } });
