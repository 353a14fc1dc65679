/*
 * Round-trips the service's real answers through the app's model classes: fromJson followed by
 * toJson must give back exactly what was sent. A member that the service sends and a model drops
 * or retypes therefore fails here. One service, filled once, is shared by the tests, which only
 * read from it.
 */
import { Data as Bid } from '../../../src/models/BidHistoryResponse';
import { RateResponse } from '../../../src/models/RateResponse';
import { WinningResponse } from '../../../src/models/WinningResponse';
import { creditWallet, declareMarketResult } from '../admin';
import { members, sampleJodiBet, startTestService, type TestService } from '../testService';
import { insertUser } from '../users/users';

// The app's records must give back every member the service sends, unchanged.
const mobile = '9000000001';
let service: TestService;

// The order matters: the stake needs the credit, and placement refuses a market that is closed or
// already has a result, so the bets go in at 10:00 before the clock moves and 45 is declared.
beforeAll(async () => {
  service = await startTestService({ at: new Date(2026, 0, 15, 10, 0) });
  insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at: service.clock.now() });
  creditWallet(service.db, { mobile, rupees: '100', now: service.clock.now() });
  await service.postForm('bet_delhi.php', sampleJodiBet(mobile));
  service.clock.set(new Date(2026, 0, 15, 15, 0));
  declareMarketResult(service.db, { market: 'DELHI BAZAR', jodi: '45', now: service.clock.now() });
});

afterAll(() => service.close());

it('the rate card reads into RateResponse with both sections', async () => {
  const body = members(await service.get('rate.php'));
  expect(RateResponse.fromJson(body).toJson()).toEqual(body);
});

it('each bid reads into the bid record', async () => {
  const bids = members(await service.get(`games.php?mobile=${mobile}`)).data as unknown[];
  expect(bids).toHaveLength(2);
  for (const bid of bids) expect(Bid.fromJson(bid).toJson()).toEqual(bid);
});

// This answer is a bare array, so the body is compared directly, without a data member around it.
it('each win reads into WinningResponse', async () => {
  const wins = (await service.get(`gameledger.php?mobile=${mobile}`)).body as unknown[];
  expect(wins).toHaveLength(2);
  expect(WinningResponse.listFromJson(wins).map((win) => win.toJson())).toEqual(wins);
});
