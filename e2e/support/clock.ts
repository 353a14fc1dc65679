/**
 * A clock that reads `start` when the scenario file loads and moves on in real time. Given to the
 * service and to every page of a scenario, it makes what they show the same whatever the day,
 * month and hour of the run: market hours, countdowns, the chart's month.
 */
export function clockFrom(start: Date): () => Date {
  const started = Date.now();
  return () => new Date(start.getTime() + (Date.now() - started));
}

/** "HH:MM" of the clock's time moved on by `offsetMinutes`, as the market table keeps it. */
export function timeOfDay(clock: () => Date, offsetMinutes: number): string {
  const at = new Date(clock().getTime() + offsetMinutes * 60_000);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
