/*
 * Plays one voice message at a time through the browser's audio element. Each `play` silences the
 * previous element and starts a new one.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { VoicePlayer } from './audioPlayer.types';

/**
 * Handlers go first, so later events of a discarded element cannot reach `onEnded`.
 */
function silence(element: HTMLAudioElement | undefined) {
  if (!element) return;
  element.onended = null;
  element.onerror = null;
  element.pause();
}

/** One HTML audio element per screen; `onEnded` runs when playback ends or fails. */
export function useVoicePlayer(onEnded: () => void): VoicePlayer {
  const audio = useRef<HTMLAudioElement | undefined>(undefined);
  // Holds the latest callback, letting the memoized player below stay the same object across
  // renders.
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  }, [onEnded]);

  useEffect(
    () => () => {
      silence(audio.current);
      audio.current = undefined;
    },
    [],
  );

  return useMemo(
    () => ({
      play(url: string) {
        silence(audio.current);
        const element = new Audio(url);
        element.onended = () => ended.current();
        element.onerror = () => ended.current();
        audio.current = element;
        // Browsers reject this promise when they refuse to start playback, for example under an
        // autoplay policy.
        element.play().catch(() => ended.current());
      },
      stop() {
        silence(audio.current);
        audio.current = undefined;
      },
    }),
    [],
  );
}
