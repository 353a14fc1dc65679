/**
 * What a stopped recording left: a file to send, nothing (no file, or an empty one), or a
 * recording too short for the recorder to finish (its file is already deleted).
 */
export type StoppedRecording =
  { kind: 'recorded'; path: string } | { kind: 'none' } | { kind: 'tooShort' };

export interface VoiceRecorder {
  /** Asks for the microphone when not yet granted; true when it may be used. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  stop(): Promise<StoppedRecording>;
}
