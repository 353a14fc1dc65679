import type { FastifyBaseLogger } from 'fastify';
import { answerWaitingChats } from '../chat/autoReply';
import type { Database } from '../db/database';
import { drawDueRounds } from '../draw/rounds';
import { declareDueResults } from '../markets/results';
import type { Clock } from '../time';

type Job = { name: string; run: (db: Database, now: Date) => void };

/** Work the service does on its own clock in every mode: a round is paid when it ends. */
export const serviceJobs: readonly Job[] = [
  { name: 'settle number-draw rounds', run: (db, now) => void drawDueRounds(db, now) },
];

/** Work that demo mode does by itself as the service clock moves on. Add new games here. */
export const demoJobs: readonly Job[] = [
  { name: 'declare market results', run: (db, now) => void declareDueResults(db, now) },
  { name: 'answer waiting chats', run: (db, now) => void answerWaitingChats(db, now) },
];

export function runJobs(
  jobs: readonly Job[],
  db: Database,
  now: Date,
  log: FastifyBaseLogger,
): void {
  for (const job of jobs) {
    try {
      job.run(db, now);
    } catch (error) {
      log.error({ err: error }, `scheduled job failed: ${job.name}`);
    }
  }
}

/** Runs the service's jobs (and demo mode's, when on) now and then every `intervalMs`. */
export function startScheduler(
  db: Database,
  now: Clock,
  log: FastifyBaseLogger,
  options: { demo: boolean; intervalMs?: number },
): () => void {
  const jobs = options.demo ? [...serviceJobs, ...demoJobs] : serviceJobs;
  runJobs(jobs, db, now(), log);
  const timer = setInterval(() => runJobs(jobs, db, now(), log), options.intervalMs ?? 1000);
  timer.unref();
  return () => clearInterval(timer);
}
