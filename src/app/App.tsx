import { useFonts } from 'expo-font';
import { StatusBar } from 'react-native';
import { useEffect, useState } from 'react';

import { fontAssets } from '../ui/fonts';
import { AppRoot } from './AppRoot';
import { main } from './startup';

/** Runs the start-up sequence, then shows the root view. */
export function App() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    void main().then(() => setStarted(true));
  }, []);

  if (!started || (!fontsLoaded && !fontError)) return null;
  return (
    <>
      <StatusBar barStyle="light-content" />
      <AppRoot />
    </>
  );
}
