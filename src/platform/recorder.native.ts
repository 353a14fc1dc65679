import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { useMemo, useRef } from 'react';

import type { VoiceRecorder } from './recorder.types';

/**
 * One recorder per screen (released with it): AAC in .m4a, 44.1 kHz, 2 channels, 128 kbps. A
 * finished recording is kept in the cache directory as "voice_<ms>.m4a".
 */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const fileName = useRef('');
  return useMemo(
    () => ({
      async requestPermission() {
        return (await requestRecordingPermissionsAsync()).granted;
      },
      async start() {
        fileName.current = `voice_${Date.now()}.m4a`;
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        // Every recording needs its own preparation, or the second one fails.
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop() {
        await recorder.stop();
        await setAudioModeAsync({ allowsRecording: false });
        if (!recorder.uri) return undefined;
        const recorded = new File(recorder.uri);
        if (!recorded.exists || !recorded.size) return undefined;
        const kept = new File(Paths.cache, fileName.current);
        recorded.moveSync(kept);
        return kept.uri;
      },
    }),
    [recorder],
  );
}
