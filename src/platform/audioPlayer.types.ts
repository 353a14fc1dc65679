export interface VoicePlayer {
  /** Stops whatever plays and streams the address. */
  play(url: string): void;
  stop(): void;
}
