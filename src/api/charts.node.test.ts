/*
 * Runs the two chart requests over real HTTP, first against the reference service and then against
 * a small server whose answer each case sets. The first group declares three results once and only
 * reads them afterwards. The second feeds both chart paths from one shared `answer` and records
 * the requested URLs. Together they pin down where the two requests differ: bad data is a network
 * error for the monthly chart but an empty list for a single market.
 */
import { declareMarketResult } from '../../server/src/admin';
import { startTestService, type TestService } from '../../server/src/testService';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { fetchMarketResults, fetchMonthlyChart } from './charts';

let service: TestService;
let apiBase: string;

beforeAll(async () => {
  // Months count from 0 in `Date`, so this is 20 March 2026, later than the results declared
  // below.
  service = await startTestService({ at: new Date(2026, 2, 20, 10, 0) });
  apiBase = `${service.url}/api2/`;
  const declare = (market: string, date: string, jodi: string) =>
    declareMarketResult(service.db, { market, jodi, date, now: service.clock.now() });
  declare('DELHI BAZAR', '2026-03-05', '38');
  // The leading zero matters: `09` must come back as open `0` and close `9`, which a trip through
  // a number would lose.
  declare('DELHI BAZAR', '2026-03-06', '09');
  declare('GALI', '2026-03-05', '71');
});

afterAll(async () => {
  await service.close();
});

describe('against the reference service', () => {
  it('fetches a month as result rows, sending the month with two digits', async () => {
    // The spaces around the year are trimmed before sending, and `toEqual` also fixes the order of
    // the rows.
    expect(await fetchMonthlyChart(3, ' 2026 ', apiBase)).toEqual({
      kind: 'rows',
      rows: [
        { market: 'GALI', date: '05/03/2026', open: '7', close: '1' },
        { market: 'DELHI BAZAR', date: '05/03/2026', open: '3', close: '8' },
        { market: 'DELHI BAZAR', date: '06/03/2026', open: '0', close: '9' },
      ],
    });
  });

  it('reports a refused request as a server error with its status', async () => {
    // The year text is not checked in the app, so `twenty` reaches the service and its 400 comes
    // back as the status.
    expect(await fetchMonthlyChart(3, 'twenty', apiBase)).toEqual({
      kind: 'serverError',
      statusCode: 400,
    });
  });

  it('fetches a market whose name has a space, newest first', async () => {
    expect(await fetchMarketResults('DELHI BAZAR', apiBase)).toEqual({
      kind: 'rows',
      rows: [
        { date: '06/03/2026', open: '0', close: '9' },
        { date: '05/03/2026', open: '3', close: '8' },
      ],
    });
  });

  it('gives no rows for a market the service refuses', async () => {
    expect(await fetchMarketResults('NOWHERE', apiBase)).toEqual({ kind: 'rows', rows: [] });
  });
});

describe('unreadable answers', () => {
  // Read by `reply` at request time, so a case must set it before it fetches.
  let answer: { status: number; text: string };
  const received: string[] = [];
  const reply: Handler = (request, _body, response) => {
    received.push(request.url ?? '');
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.text);
  };
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    server = await startHttpServer({ '/charts_all.php': reply, '/charts.php': reply });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    // Emptied in place because `reply` pushes into this same array.
    received.length = 0;
  });

  it('encodes the market name and the typed year as query values', async () => {
    answer = { status: 200, text: '{"data":[]}' };
    await fetchMarketResults('SHREE GANESH & CO', server.url);
    await fetchMonthlyChart(12, '20 24', server.url);
    // An unencoded `&` would end the market value after `SHREE GANESH `. The space inside `20 24`
    // survives, as only the ends of the year are trimmed.
    expect(received).toEqual([
      '/charts.php?market=SHREE%20GANESH%20%26%20CO',
      '/charts_all.php?month=12&year=20%2024',
    ]);
  });

  it('reads absent and null values of a monthly row as empty', async () => {
    // `open` is null and `close` is missing; both must read as an empty text.
    answer = { status: 200, text: '{"data":[{"market":"GALI","date":"01/03/2026","open":null}]}' };
    expect(await fetchMonthlyChart(3, '2026', server.url)).toEqual({
      kind: 'rows',
      rows: [{ market: 'GALI', date: '01/03/2026', open: '', close: '' }],
    });
  });

  it.each([
    ['a body that is not JSON', 'Server Error'],
    ['no data list', '{"success":"1"}'],
    ['data that is not a list', '{"data":{"market":"GALI"}}'],
    ['a row that is not an object', '{"data":["GALI"]}'],
    ['a number where a text belongs', '{"data":[{"market":"GALI","date":"01/03/2026","open":4}]}'],
  ])('turns %s into a network error (monthly chart)', async (_case, text) => {
    // The status stays 200, so the failure has to come from reading the body and not from the
    // status check.
    answer = { status: 200, text };
    expect(await fetchMonthlyChart(3, '2026', server.url)).toEqual({ kind: 'networkError' });
  });

  it.each([
    ['a body that is not JSON', 200, 'Server Error'],
    ['data that is not a list', 200, '{"data":"none"}'],
    ['a row that is not an object', 200, '{"data":[{"date":"01/03/2026"},7]}'],
    ['another status', 500, '{"data":[{"date":"01/03/2026"}]}'],
  ])('gives no rows for %s (market chart)', async (_case, status, text) => {
    // One bad row discards the whole list: the 7 in the third case also costs the valid row before
    // it.
    answer = { status, text };
    expect(await fetchMarketResults('GALI', server.url)).toEqual({ kind: 'rows', rows: [] });
  });

  it('shows non-text values of a market row through their text form', async () => {
    // Unlike the monthly chart, the number 4 is accepted here and becomes `4`; the unknown key `x`
    // is dropped.
    answer = { status: 200, text: '{"data":[{"date":"01/03/2026","open":4,"close":"2","x":1}]}' };
    expect(await fetchMarketResults('GALI', server.url)).toEqual({
      kind: 'rows',
      rows: [{ date: '01/03/2026', open: '4', close: '2' }],
    });
  });

  it('turns a refused connection into a network error and no answer', async () => {
    // Starting and then closing a server yields an address where nothing listens any more.
    const closed = await startHttpServer({});
    await closed.close();
    expect(await fetchMonthlyChart(3, '2026', closed.url)).toEqual({ kind: 'networkError' });
    expect(await fetchMarketResults('GALI', closed.url)).toEqual({ kind: 'noAnswer' });
  });
});
