import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

import type { VoicePlayer } from './audioPlayer.types';

/** One player per screen (released with it); `onEnded` runs when a message plays to its end. */
export function useVoicePlayer(onEnded: () => void): VoicePlayer {
  const player = useAudioPlayer();
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  }, [onEnded]);

  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) ended.current();
    });
    return () => subscription.remove();
  }, [player]);

  return useMemo(
    () => ({
      play(url: string) {
        player.pause();
        void setAudioModeAsync({ playsInSilentMode: true });
        player.replace({ uri: url });
        player.play();
      },
      stop() {
        player.pause();
      },
    }),
    [player],
  );
}
