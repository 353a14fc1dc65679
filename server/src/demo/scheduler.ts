import type { FastifyBaseLogger } from 'fastify';
import { answerWaitingChats } from '../chat/autoReply';
import type { Database } from '../db/database';
import { declareDueResults } from '../markets/results';
import type { Clock } from '../time';

/** Work that demo mode does by itself as the service clock moves on. Add new games here. */
export const demoJobs: readonly { name: string; run: (db: Database, now: Date) => void }[] = [
  { name: 'declare market results', run: (db, now) => void declareDueResults(db, now) },
  { name: 'answer waiting chats', run: (db, now) => void answerWaitingChats(db, now) },
];

export function runDemoJobs(db: Database, now: Date, log: FastifyBaseLogger): void {
  for (const job of demoJobs) {
    try {
      job.run(db, now);
    } catch (error) {
      log.error({ err: error }, `demo job failed: ${job.name}`);
    }
  }
}

export function startDemoScheduler(
  db: Database,
  now: Clock,
  log: FastifyBaseLogger,
  intervalMs = 1000,
): () => void {
  runDemoJobs(db, now(), log);
  const timer = setInterval(() => runDemoJobs(db, now(), log), intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
