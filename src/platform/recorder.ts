/*
 * Records voice in the browser and hands the result over as a named object URL.
 * `requestPermission` opens the microphone stream, `start` records from it, and `stop` gathers the
 * chunks and releases it, so permission must be requested again before the next `start`. The
 * stream and the running recording live in refs, which lets the memoized methods and the unmount
 * cleanup see the same state without a render.
 */
import { useEffect, useMemo, useRef } from 'react';

import { withFileName } from './fileName';
import type { StoppedRecording, VoiceRecorder } from './recorder.types';

interface Recording {
  recorder: MediaRecorder;
  chunks: Blob[];
  name: string;
}

function stopTracks(stream: MediaStream | undefined) {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The browser's MediaRecorder; the microphone is held only while recording. */
export function useVoiceRecorder(): VoiceRecorder {
  const stream = useRef<MediaStream | undefined>(undefined);
  const recording = useRef<Recording | undefined>(undefined);

  useEffect(
    () => () => {
      // Calling `stop` on an inactive recorder is guarded against; the tracks are stopped either
      // way, so leaving the screen frees the microphone.
      if (recording.current?.recorder.state === 'recording') recording.current.recorder.stop();
      stopTracks(stream.current);
    },
    [],
  );

  return useMemo(
    () => ({
      async requestPermission() {
        // Browsers leave `mediaDevices` out on pages not served securely.
        if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
          return false;
        }
        try {
          stream.current = await navigator.mediaDevices.getUserMedia({ audio: true });
          return true;
        } catch {
          return false;
        }
      },
      async start() {
        if (!stream.current) throw new Error('No microphone');
        const recorder = new MediaRecorder(stream.current, { audioBitsPerSecond: 128000 });
        // The browser picks the format, so the name follows it: "audio/mp4" gives .m4a,
        // "audio/webm;codecs=opus" gives .webm.
        const extension = recorder.mimeType.includes('mp4') ? 'm4a' : 'webm';
        const current = {
          recorder,
          chunks: [] as Blob[],
          name: `voice_${Date.now()}.${extension}`,
        };
        recorder.ondataavailable = (event) => current.chunks.push(event.data);
        recording.current = current;
        recorder.start();
      },
      async stop(): Promise<StoppedRecording> {
        const current = recording.current;
        // Cleared before any waiting, so a second `stop` finds nothing and answers 'none'.
        recording.current = undefined;
        if (!current || current.recorder.state === 'inactive') return { kind: 'none' };
        // The handler is set before `stop()` is called. The last data event comes before the stop
        // event, so the chunks are complete once this resolves.
        const stopped = new Promise<void>((resolve) => {
          current.recorder.onstop = () => resolve();
        });
        current.recorder.stop();
        await stopped;
        stopTracks(stream.current);
        stream.current = undefined;
        const blob = new Blob(current.chunks, { type: current.recorder.mimeType });
        if (blob.size === 0) return { kind: 'none' };
        return { kind: 'recorded', path: withFileName(URL.createObjectURL(blob), current.name) };
      },
    }),
    [],
  );
}
