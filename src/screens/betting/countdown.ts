/** The next moment of the "HH:MM" jodi time (today, or tomorrow once passed), or none. */
export function jodiTarget(jodiTime: string | undefined, now: Date): Date | undefined {
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(jodiTime ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0);
  if (target.getTime() < now.getTime()) target.setDate(target.getDate() + 1);
  return target;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** HH:MM:SS of whole seconds left; hours are not reduced to a day, nothing goes below zero. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
