import type { Database } from '../db/database';
import { statement } from '../db/statements';
import { rateGames } from '../../../src/protocol/wireFormat';

export type RateGame = (typeof rateGames)[number];
export type RateSection = 'main' | 'delhi' | 'star';

const sectionSerial: Record<RateSection, string> = { main: '1', delhi: '2', star: '3' };

/** One section of the rate card as texts: `sn` and the displayed rate of every game. */
export function rateRecord(db: Database, section: RateSection): Record<'sn' | RateGame, string> {
  const texts = new Map(
    statement<[string], { game: string; rate_text: string }>(
      db,
      'SELECT game, rate_text FROM game_rates WHERE section = ?',
    )
      .all(section)
      .map((row) => [row.game, row.rate_text]),
  );
  const record = { sn: sectionSerial[section] } as Record<'sn' | RateGame, string>;
  for (const game of rateGames) record[game] = texts.get(game) ?? '';
  return record;
}

/** Winnings per rupee staked on a game, in hundredths (a 9.5 times payout is 950). */
export function payoutX100(db: Database, section: RateSection, game: RateGame): number {
  const value = statement<[string, string], number>(
    db,
    'SELECT payout_x100 FROM game_rates WHERE section = ? AND game = ?',
  )
    .pluck()
    .get(section, game);
  if (value === undefined) throw new Error(`No ${section} rate for ${game}`);
  return value;
}
