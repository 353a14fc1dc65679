/*
 * Tests the two chart endpoints over a test service started anew for each test, with its clock set
 * to 15 January 2026, 10:00. The setup declares results across three months and then switches one
 * market off. The tests only read, so the expected lists follow from that setup alone.
 */
import { declareMarketResult } from '../admin';
import { members, startTestService, type TestService } from '../testService';

let service: TestService;

/**
 * Uses the current service, so it can run only after startTestService has resolved. The two digits
 * of the jodi come back from the charts as open and close: '47' is read as '4' and '7'.
 */
function declare(market: string, date: string, jodi: string): void {
  declareMarketResult(service.db, { market, jodi, date, now: service.clock.now() });
}

beforeEach(async () => {
  service = await startTestService({ at: new Date(2026, 0, 15, 10, 0) });
  declare('GALI', '2026-01-14', '47');
  declare('DELHI BAZAR', '2026-01-02', '05');
  declare('FARIDABAD', '2026-01-02', '90');
  declare('GALI', '2025-12-31', '11');
  declare('GALI', '2025-01-10', '22');
  declare('MORNING STAR', '2026-01-05', '33');
  // Switched off after its result for 5 January is stored, so the month list has a row to leave
  // out.
  service.db.prepare("UPDATE markets SET active = 0 WHERE name = 'MORNING STAR'").run();
});

afterEach(async () => {
  await service.close();
});

describe('charts_all.php', () => {
  it.each(['month=01&year=2026', 'month=1&year=2026'])(
    'lists one month of the listed markets by day, then in board order (%s)',
    async (query) => {
      const answer = await service.get(`charts_all.php?${query}`);
      expect(answer.status).toBe(200);
      // On 2 January FARIDABAD comes before DELHI BAZAR, although it was declared later and sorts
      // later by name, so neither of those orders passes for board order. '05' must keep its
      // leading zero as open '0'.
      expect(members(answer).data).toEqual([
        { market: 'FARIDABAD', date: '02/01/2026', open: '9', close: '0' },
        { market: 'DELHI BAZAR', date: '02/01/2026', open: '0', close: '5' },
        { market: 'GALI', date: '14/01/2026', open: '4', close: '7' },
      ]);
    },
  );

  it('answers an empty list for a month without results', async () => {
    const answer = await service.get('charts_all.php?month=02&year=2026');
    expect(answer).toEqual({ status: 200, body: { success: '1', data: [] } });
  });

  it.each([
    ['month=13&year=2026', 'Choose a month from 01 to 12'],
    ['month=&year=2026', 'Choose a month from 01 to 12'],
    ['year=2026', 'Choose a month from 01 to 12'],
    ['month=01&year=26', 'Enter the year in four digits'],
    ['month=01&year=20x6', 'Enter the year in four digits'],
  ])('refuses %s', async (query, msg) => {
    const answer = await service.get(`charts_all.php?${query}`);
    expect(answer).toEqual({ status: 400, body: { success: '0', msg } });
  });
});

describe('charts.php', () => {
  it('lists one market newest first, found by its name in any case', async () => {
    const answer = await service.get(`charts.php?market=${encodeURIComponent(' gali ')}`);
    expect(answer.status).toBe(200);
    // Sorting the shown day-first text would put 31/12/2025 on top; the expected order holds only
    // for real dates.
    expect(members(answer).data).toEqual([
      { market: 'GALI', date: '14/01/2026', open: '4', close: '7' },
      { market: 'GALI', date: '31/12/2025', open: '1', close: '1' },
      { market: 'GALI', date: '10/01/2025', open: '2', close: '2' },
    ]);
  });

  it('reads a name with a space from its encoded query value', async () => {
    const answer = await service.get('charts.php?market=DELHI%20BAZAR');
    expect(members(answer).data).toEqual([
      { market: 'DELHI BAZAR', date: '02/01/2026', open: '0', close: '5' },
    ]);
  });

  it.each([
    ['', 400, 'Choose a market'],
    ['market=%20', 400, 'Choose a market'],
    ['market=NOWHERE', 404, 'No such market'],
  ])('refuses "%s"', async (query, status, msg) => {
    const answer = await service.get(`charts.php?${query}`);
    expect(answer).toEqual({ status, body: { success: '0', msg } });
  });
});
