import { useCallback, useRef, useState } from 'react';

import { useVoicePlayer } from '../../../platform/audioPlayer';

/** One voice message at a time: tapping the playing one stops it, another one takes over. */
export function useVoicePlayback() {
  const [playingUrl, setPlayingUrl] = useState<string | undefined>(undefined);
  const playing = useRef<string | undefined>(undefined);

  const clear = useCallback(() => {
    playing.current = undefined;
    setPlayingUrl(undefined);
  }, []);
  const player = useVoicePlayer(clear);

  const togglePlay = useCallback(
    (url: string) => {
      player.stop();
      if (playing.current === url) {
        clear();
        return;
      }
      player.play(url);
      playing.current = url;
      setPlayingUrl(url);
    },
    [player, clear],
  );

  return { playingUrl, togglePlay };
}
