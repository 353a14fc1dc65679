/*
 * Checks that a failed reload never wipes data already on show, for five kinds of record that
 * AuthController loads. A table gives each kind its load call, the repository method to replace,
 * the record and the loading flag, and one shared test runs over every row. Two further tests
 * cover a passbook answer without its list and a market list that arrives after sign-out. Answers
 * come from spies on the repository that the controller itself holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient, type ApiResponse } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { Preferences } from '../storage/preferences';
import { AuthController } from './AuthController';

// Signing out navigates, so the navigation module is replaced and the tests need no running
// router.
jest.mock('../app/navigation', () => ({ push: jest.fn(), replaceAll: jest.fn(), pop: jest.fn() }));

async function signedInController() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  const preferences = await Preferences.open();
  return new AuthController(new AuthRepo(new ApiClient(preferences), preferences));
}

/**
 * One row of the table: answer replaces the repository method that load calls, while record and
 * flag read the controller at the moment they are called. The body in readable must be one the
 * controller accepts, or there would be no record to keep.
 */
type Load = {
  load: (controller: AuthController) => Promise<void>;
  answer: (repo: AuthRepo) => jest.SpyInstance<Promise<ApiResponse>>;
  record: (controller: AuthController) => unknown;
  flag: (controller: AuthController) => boolean;
  readable: unknown;
};

const loads: [string, Load][] = [
  [
    'the market list',
    {
      load: (controller) => controller.galiDesawarData(),
      answer: (repo) => jest.spyOn(repo.home, 'getGaliDesawarMarket'),
      record: (controller) => controller.galiDesawarResponse,
      // The first three rows share isBusy, while the passbook and the referral list have flags of
      // their own.
      flag: (controller) => controller.isBusy,
      readable: { data: [] },
    },
  ],
  [
    'the rates',
    {
      load: (controller) => controller.rateMarket(),
      answer: (repo) => jest.spyOn(repo.betting, 'getRate'),
      record: (controller) => controller.rateResponse,
      flag: (controller) => controller.isBusy,
      readable: { single: '10 ka 95' },
    },
  ],
  [
    'the bid history',
    {
      load: (controller) => controller.getBetHistory(),
      answer: (repo) => jest.spyOn(repo.betting, 'getPlayedMatch'),
      record: (controller) => controller.bidHistoryResponse,
      flag: (controller) => controller.isBusy,
      readable: { data: [] },
    },
  ],
  [
    'the passbook',
    {
      load: (controller) => controller.historyData(),
      answer: (repo) => jest.spyOn(repo.wallet, 'historyData'),
      record: (controller) => controller.historyResponse,
      flag: (controller) => controller.isHistoryLoading,
      readable: { data: [] },
    },
  ],
  [
    'the referral list',
    {
      load: (controller) => controller.getReferList(),
      answer: (repo) => jest.spyOn(repo.account, 'getReferList'),
      record: (controller) => controller.referListResponse,
      flag: (controller) => controller.isReferLoading,
      readable: { summary: {}, data: [] },
    },
  ],
];

describe.each(loads)('a reload of %s', (_name, { load, answer, record, flag, readable }) => {
  // The first failure has no body at all, the second has an HTML page where a record is expected.
  it.each([
    ['no answer', { statusCode: 1, body: undefined }],
    ['an error page', { statusCode: 502, body: '<html>Bad Gateway</html>' }],
  ])('keeps the record on show after %s', async (_case, failure) => {
    const controller = await signedInController();
    const request = answer(controller.authRepo).mockResolvedValueOnce({
      statusCode: 200,
      body: readable,
    });
    await load(controller);
    const shown = record(controller);
    // Without this check, two undefined values would count as the same record below and the test
    // would prove nothing.
    expect(shown).toBeDefined();

    request.mockResolvedValueOnce(failure);
    // Not awaited yet, because the flag must already be up when the call returns its promise,
    // before any answer is in.
    const reload = load(controller);
    expect(flag(controller)).toBe(true);
    await reload;
    expect(record(controller)).toBe(shown);
    expect(flag(controller)).toBe(false);
  });
});

it('keeps the passbook on show when an answer has no data list', async () => {
  const controller = await signedInController();
  jest
    .spyOn(controller.authRepo.wallet, 'historyData')
    .mockResolvedValueOnce({ statusCode: 200, body: { data: [] } })
    .mockResolvedValueOnce({ statusCode: 200, body: { msg: 'busy' } });
  // The first answer has an empty list, which is a valid passbook; the second has status 200 but
  // no list and must not replace it.
  await controller.historyData();
  const shown = controller.historyResponse;
  expect(shown).toBeDefined();
  await controller.historyData();
  expect(controller.historyResponse).toBe(shown);
});

it("drops a market list that comes back after sign-out, leaving the next sign-in's spinner", async () => {
  const controller = await signedInController();
  let answerMarkets: (response: ApiResponse) => void = () => undefined;
  // The promise runs its callback at once, so answerMarkets is already the real resolver before
  // the market list is requested.
  jest
    .spyOn(controller.authRepo.home, 'getGaliDesawarMarket')
    .mockReturnValue(new Promise((resolve) => (answerMarkets = resolve)));
  // This login never settles, so its busy flag has to stay up for the rest of the test.
  jest.spyOn(controller.authRepo.auth, 'login').mockReturnValue(new Promise(() => undefined));
  const markets = controller.galiDesawarData();
  await controller.signOut();
  void controller.loginFunction('9000000001', '123456');
  expect(controller.isBusy).toBe(true);

  answerMarkets({ statusCode: 200, body: { data: [] } });
  await markets;
  // The late answer belongs to the signed-out player. If finishing that load lowered the shared
  // flag, the spinner of the login still under way would vanish.
  expect(controller.isBusy).toBe(true);
  expect(controller.galiDesawarResponse).toBeUndefined();
});
