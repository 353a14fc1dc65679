export interface VoiceRecorder {
  /** Asks for the microphone when not yet granted; true when it may be used. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** The finished, non-empty recording's path, or undefined. */
  stop(): Promise<string | undefined>;
}
