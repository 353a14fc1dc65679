/*
 * Runs a voice recording from the permission request to the handover of the finished file. The
 * recorder does the capturing, while an interval here counts the seconds on show. Stopping ends
 * both, then passes the path to sendRecording if the caller wants it sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useVoiceRecorder } from '../../../platform/recorder';
import { showAttachmentFailed, showMicrophoneRefused, showRecordingTooShort } from './messages';

/** The recording row's state: recording flag, whole seconds elapsed, start and stop. */
export function useVoiceRecording(sendRecording: (path: string) => void) {
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [recordDuration, setRecordDuration] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => () => clearInterval(timer.current), []);

  const startRecording = useCallback(async () => {
    // A request that rejects counts as a refusal.
    const permitted = await recorder.requestPermission().catch(() => false);
    if (!permitted) {
      showMicrophoneRefused();
      return;
    }
    try {
      await recorder.start();
    } catch {
      showAttachmentFailed();
      return;
    }
    // Reached once the recorder has started, so a failed start leaves the row as it was.
    setRecordDuration(0);
    setRecording(true);
    // Two live intervals would count two seconds per second.
    clearInterval(timer.current);
    timer.current = setInterval(() => setRecordDuration((seconds) => seconds + 1), 1000);
  }, [recorder]);

  /** A discarded recording is not sent; its file stays in the cache. One too short is not kept. */
  const stopRecording = useCallback(
    async (send: boolean) => {
      clearInterval(timer.current);
      timer.current = undefined;
      // Catching a rejection here lets the row still leave its recording state.
      const stopped = await recorder.stop().catch(() => undefined);
      setRecording(false);
      if (!send) return;
      if (stopped?.kind === 'recorded') sendRecording(stopped.path);
      else if (stopped?.kind === 'tooShort') showRecordingTooShort();
    },
    [recorder, sendRecording],
  );

  return { recording, recordDuration, startRecording, stopRecording };
}
