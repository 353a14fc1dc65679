/*
 * Checks the market board as the service clock passes a market's closing time and then midnight.
 * Each test starts at 14:55 on 15 January, five minutes before DELHI BAZAR closes, and moves the
 * clock on from there. Results appear on the board after `declareDueResults` has run, which the
 * second test calls itself.
 */
import { seedMarkets } from '../seed/catalogue';
import { declareDueResults } from '../markets/results';
import { members, startTestService, type TestService } from '../testService';

let service: TestService;

beforeEach(async () => {
  service = await startTestService({ at: new Date(2026, 0, 15, 14, 55) });
});

afterEach(async () => {
  await service.close();
});

type MarketEntry = Record<string, unknown>;

async function board(): Promise<MarketEntry[]> {
  const answer = await service.get('delhi_markets.php');
  expect(answer.status).toBe(200);
  return members(answer).data as MarketEntry[];
}

/**
 * Throws with the market's name, which says more than a failed match on undefined.
 */
function entry(entries: MarketEntry[], name: string): MarketEntry {
  const found = entries.find((market) => market.market === name);
  if (!found) throw new Error(`${name} is not on the board`);
  return found;
}

describe('delhi_markets.php', () => {
  it('lists the seeded markets with their times and live markers by the service clock', async () => {
    const answer = await service.get('delhi_markets.php');
    expect(members(answer)).toMatchObject({ single: '10 ka 95', jodi: '10 ka 950' });
    const entries = await board();
    expect(entries.map((market) => market.market)).toEqual(
      seedMarkets.map((market) => market.name),
    );
    // 14:55: DELHI BAZAR (09:00, jodi 14:50, close 15:00) takes only its closing bets.
    expect(entry(entries, 'DELHI BAZAR')).toMatchObject({
      open_time: '09:00',
      jodi_time: '14:50',
      close_time: '15:00',
      is_open: '0',
      is_close: '1',
      today_result: '-',
    });
    expect(entry(entries, 'GALI')).toMatchObject({ is_open: '1', is_close: '0' });
    expect(entry(entries, 'DESAWAR')).toMatchObject({ is_open: '0', is_close: '0' });

    // The closing time itself is already shut: at 15:00 sharp neither marker is set.
    service.clock.set(new Date(2026, 0, 15, 15, 0));
    expect(entry(await board(), 'DELHI BAZAR')).toMatchObject({ is_open: '0', is_close: '0' });
  });

  it("shows today's result once declared at the close and yesterday's the next day", async () => {
    // One result per market is due at the start, and the repeated call finds nothing left, so
    // declaring twice is harmless.
    expect(declareDueResults(service.db, service.clock.now())).toBe(seedMarkets.length);
    expect(declareDueResults(service.db, service.clock.now())).toBe(0);

    service.clock.set(new Date(2026, 0, 15, 15, 0));
    // Only DELHI BAZAR reaches its close between 14:55 and 15:00.
    expect(declareDueResults(service.db, service.clock.now())).toBe(1);
    const today = entry(await board(), 'DELHI BAZAR').today_result;
    expect(today).toMatch(/^\d{2}$/);

    // 10:00 is before that day's close, so today is blank again and the earlier result moves to
    // yesterday.
    service.clock.set(new Date(2026, 0, 16, 10, 0));
    expect(entry(await board(), 'DELHI BAZAR')).toMatchObject({
      today_result: '-',
      yesterday_result: today,
    });
  });
});
