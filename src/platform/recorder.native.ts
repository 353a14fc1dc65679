import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { useMemo, useRef } from 'react';

import type { StoppedRecording, VoiceRecorder } from './recorder.types';

/**
 * The module's stop resolves the recorder's last status, with the recording's `url` only when
 * MediaRecorder stopped cleanly: stopped before it held any audio, it fails and leaves a file
 * with a header alone (AudioRecorder.kt).
 */
function stopFailed(status: unknown): boolean {
  return typeof status === 'object' && status !== null && !('url' in status && status.url);
}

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
      async stop(): Promise<StoppedRecording> {
        const status: unknown = await recorder.stop();
        await setAudioModeAsync({ allowsRecording: false });
        // The uri names the file from the preparation on, and stays when the stop failed.
        if (!recorder.uri) return { kind: 'none' };
        const recorded = new File(recorder.uri);
        if (stopFailed(status)) {
          if (recorded.exists) recorded.delete();
          return { kind: 'tooShort' };
        }
        if (!recorded.exists || !recorded.size) return { kind: 'none' };
        const kept = new File(Paths.cache, fileName.current);
        recorded.moveSync(kept);
        return { kind: 'recorded', path: kept.uri };
      },
    }),
    [recorder],
  );
}
