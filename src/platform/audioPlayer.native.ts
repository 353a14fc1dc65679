import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

import type { VoicePlayer } from './audioPlayer.types';

/**
 * One player per screen (released with it); `onEnded` runs when a message plays to its end or
 * cannot be played (Android reports a failed stream as a status carrying `error`).
 */
export function useVoicePlayer(onEnded: () => void): VoicePlayer {
  const player = useAudioPlayer();
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  }, [onEnded]);

  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish || status.error) ended.current();
    });
    return () => subscription.remove();
  }, [player]);

  return useMemo(
    () => ({
      play(url: string) {
        player.pause();
        void setAudioModeAsync({ playsInSilentMode: true });
        try {
          player.replace({ uri: url });
          player.play();
        } catch {
          ended.current();
        }
      },
      stop() {
        player.pause();
      },
    }),
    [player],
  );
}
