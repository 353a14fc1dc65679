/**
 * The time a player spends on the game screens in this run, and when they were last reminded of
 * it. Only time with a game screen in front counts; another player's time starts from nothing.
 */
export class PlayTime {
  private playedMs = 0;
  private since: number | undefined;
  private remindedAtMs = 0;
  private player: string | undefined;

  /** A game screen came to the front for `player`. */
  start(player: string, nowMs: number): void {
    if (player !== this.player) {
      this.player = player;
      this.playedMs = 0;
      this.remindedAtMs = 0;
      this.since = undefined;
    }
    this.since ??= nowMs;
  }

  /** No game screen in front any more (another screen, or the app in the background). */
  stop(nowMs: number): void {
    if (this.since === undefined) return;
    this.playedMs += nowMs - this.since;
    this.since = undefined;
  }

  playedMsAt(nowMs: number): number {
    return this.playedMs + (this.since === undefined ? 0 : nowMs - this.since);
  }

  /** Time left on the game screens before the next reminder of every `intervalMs`. */
  dueInMs(intervalMs: number, nowMs: number): number {
    return Math.max(0, this.remindedAtMs + intervalMs - this.playedMsAt(nowMs));
  }

  /** The reminder was shown: the next one comes a full interval of play later. */
  reminded(nowMs: number): number {
    this.remindedAtMs = this.playedMsAt(nowMs);
    return this.remindedAtMs;
  }
}
