/*
 * Moves through three phases: startApp runs from an effect while the splash is drawn, its promise
 * settles the phase to ready or failed, and the phase picks what is rendered. A retry returns to
 * the splash and bumps the attempt, whose change runs the start effect again. The call to
 * afterFirstScreen waits until the ready phase has been committed.
 */
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/log';
import { AppBackground } from '../ui/AppBackground';
import { AppRoot } from './AppRoot';
import { markSplashShown } from './splashTimer';
import { SplashView } from './SplashView';
import { StartupErrorScreen } from './StartupErrorScreen';
import { afterFirstScreen, startApp } from './startup';

type Phase = 'starting' | 'ready' | 'failed';

/** Draws the splash at once, starts the app under it, then shows the root view. */
export function App() {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => markSplashShown(), []);

  useEffect(() => {
    // Belongs to one run of the effect and is cleared on cleanup, so a start that settles late
    // cannot change the phase.
    let current = true;
    startApp().then(
      // Drawn in slices under the splash, so the page keeps answering meanwhile.
      () => current && startTransition(() => setPhase('ready')),
      (error: unknown) => {
        debugLog('Start-up failed', error);
        if (current) setPhase('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (phase === 'ready') void afterFirstScreen();
  }, [phase]);

  const retry = useCallback(() => {
    setPhase('starting');
    setAttempt((count) => count + 1);
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar barStyle="light-content" />
      {phase === 'failed' ? (
        <StartupErrorScreen onRetry={retry} />
      ) : phase === 'ready' ? (
        <AppRoot />
      ) : (
        <AppBackground>
          <SplashView />
        </AppBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
