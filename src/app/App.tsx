import { type ComponentType, startTransition, useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/log';
import { AppBackground } from '../ui/AppBackground';
import { loadApp } from './loadApp';
import { markSplashShown } from './splashTimer';
import { SplashView } from './SplashView';
import { StartupErrorScreen } from './StartupErrorScreen';

type Started = { RootView: ComponentType; afterFirstScreen: () => Promise<void> };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Loads the app, starts it, then draws its root view, each in a task of its own: none holds the page long. */
async function startUnderSplash(): Promise<Started> {
  const app = await loadApp();
  await nextTask();
  await app.startApp();
  await nextTask();
  return { RootView: app.rootView(), afterFirstScreen: app.afterFirstScreen };
}

/** Draws the splash at once, starts the app under it, then shows the root view. */
export function App() {
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState<Started>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => markSplashShown(), []);

  useEffect(() => {
    let current = true;
    startUnderSplash().then(
      // Drawn in slices under the splash, so the page keeps answering meanwhile.
      (app) => current && startTransition(() => setStarted(app)),
      (error: unknown) => {
        debugLog('Start-up failed', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (started) void started.afterFirstScreen();
  }, [started]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar barStyle="light-content" />
      {failed ? (
        <StartupErrorScreen onRetry={retry} />
      ) : started ? (
        <started.RootView />
      ) : (
        <AppBackground>
          <SplashView />
        </AppBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
