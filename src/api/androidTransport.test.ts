/*
 * Runs an ordered list of calls against a service started for this run and gathers the refusals,
 * so one failure does not hide the next. One preference store and one repository serve the whole
 * file. Steps hand values on through `state`: the sign-in step stores the chat session, the
 * history steps store the ids that the deletion steps then use. The picture tests at the end reuse
 * that same session, so they belong after the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';

import { startTestService, type TestService } from '../../server/src/testService';
import { demoAccount } from '../../server/src/seed/demo';
import { registry } from '../app/registry';
import { asObject, readText } from '../models/json';
import { pickDocument } from '../platform/documentPicker';
import { crossingBets, crossingSubmission } from '../screens/betting/crossing';
import { jodiSubmission } from '../screens/betting/jodiGrid';
import { emptyRows, manualSubmission } from '../screens/betting/manual';
import type { BetSubmission } from '../screens/betting/stake';
import { buildBetSlip } from '../screens/draw/stakes';
import { depositOrder } from '../screens/wallet/deposit';
import { Preferences } from '../storage/preferences';
import { installAndroidFetch } from '../test-support/androidFetch';
import { files } from '../test-support/fakeFileSystem';
import { type ApiResponse, ApiClient, NOT_SENT } from './ApiClient';
import { checkAppUpdate } from './appUpdate';
import { checkMobile } from './auth';
import { AuthRepo } from './AuthRepo';
import { fetchMarketResults, fetchMonthlyChart } from './charts';
import { fetchWelcomeMsg } from './home';

// Jest hoists these calls above the imports, so the factory loads the fake with `require` instead
// of using an imported name.
jest.mock('expo-file-system', () => require('../test-support/fakeFileSystem'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The app_update.php step expects no offer, so a well-formed answer publishing anything newer than
// 1.0.0 would make it fail.
jest.mock('../platform/appVersion', () => ({ installedVersion: async () => '1.0.0' }));

// Every endpoint the app calls, sent the way the Android app sends it (Expo's fetch, React
// Native's FormData), to the reference service, which must accept each.

const player = demoAccount.mobile;
/**
 * Has no account in the demo data until the registration step gives it one.
 */
const newPlayer = '9000000001';
/**
 * The last part, 4c1e2b.jpeg, also appears in the messages expected by the picture tests below;
 * change them together.
 */
const photo = 'file:///data/user/0/com.navudaze.app/cache/ImagePicker/4c1e2b.jpeg';
const voice = 'file:///data/user/0/com.navudaze.app/cache/voice_1767000000000.m4a';
/**
 * Named differently from the picked document, so the document step can tell which of the two names
 * reached the service.
 */
const pickedCopy = 'file:///data/user/0/com.navudaze.app/cache/DocumentPicker/7d0f9a3e.pdf';

/**
 * Filled in by `beforeAll`, so nothing may read these while the file is still loading.
 */
let service: TestService;
let restoreFetch: () => void;
let repo: AuthRepo;
/**
 * A function because the service's address is known only once `beforeAll` has started it.
 */
const api = () => `${service.url}/api2/`;

// The order matters: the service must be up before `api()` is read, and storage is cleared before
// the preferences open, so nothing stored earlier reaches them. The registry gets the same
// instance as the repository, which keeps both on one store.
beforeAll(async () => {
  service = await startTestService({ demoData: true });
  restoreFetch = installAndroidFetch();
  await AsyncStorage.clear();
  const preferences = await Preferences.open();
  registry.reset();
  registry.put(Preferences, preferences);
  repo = new AuthRepo(new ApiClient(preferences, { baseUrl: api() }), preferences);
});

afterAll(async () => {
  restoreFetch();
  await service.close();
});

// Runs before each test, not each step: files put down by one step stay for later steps, while the
// picture tests start with none.
beforeEach(() => files.clear());

// The last answer, to show with a refusal.
let last: ApiResponse | undefined;
/**
 * Checks the status only and leaves the body unread; it also records the response, which the final
 * report prints if the step fails.
 */
const answered = (response: ApiResponse) => {
  last = response;
  return response.statusCode === 200;
};
/**
 * `answered` comes first, so the response is recorded even when the `success` check is the one
 * that fails.
 */
const accepted = (response: ApiResponse) =>
  answered(response) && readText(response.body, 'success') === '1';

/**
 * The stake builders return an error text instead of throwing. Throwing it here makes it show up
 * beside the step's name in the report.
 */
function submissionOf(result: { submission: BetSubmission } | { error: string }): BetSubmission {
  if ('error' in result) throw new Error(result.error);
  return result.submission;
}

/**
 * `addBetDelhi` takes seven strings by position, so the compiler would not notice two of them
 * swapped.
 */
function placeBet(submission: BetSubmission) {
  const { amount, bazar, number, total, typeGame, types } = submission;
  return repo.betting.addBetDelhi(amount, bazar, player, number, total, typeGame, types);
}

/**
 * Tries the names in the order given on the first entry and skips empty values: with `id` empty
 * and `sn` '7' the result is '7'. It throws when none fits, so a later deletion is not sent with
 * an id made up here.
 */
function firstId(response: ApiResponse, ...names: string[]): string {
  const list = asObject(response.body)?.data;
  const entry = Array.isArray(list) ? asObject(list[0]) : undefined;
  const id = names.map((name) => readText(entry, name)).find(Boolean);
  if (!id) throw new Error(`No id in ${JSON.stringify(response.body)}`);
  return id;
}

/**
 * Reads the last entry, so it relies on the answer to a sent message listing the newest message at
 * the end.
 */
function lastChatFileName(response: ApiResponse): string | undefined {
  const list = asObject(response.body)?.data;
  return Array.isArray(list) ? readText(list.at(-1), 'file_name') : undefined;
}

/**
 * An empty text means the step that obtains the value has not succeeded yet.
 */
const state = { session: '', betId: '', withdrawalId: '' };

/**
 * `state.session` is read at each call, not when this is defined, so it picks up the session from
 * the sign-in step.
 */
const sendChat = (msgType: string, filePath?: string, message = '') =>
  repo.chat.sendChatMessage(player, state.session, { filePath, message, msgType });

/**
 * Only the value `true` passes, so a step that returned a bare response would be reported as
 * refused.
 */
type Step = [endpoint: string, send: () => Promise<ApiResponse | boolean>];

// In order: later steps use what earlier ones got (the chat session, a bet, a withdrawal).
const steps: Step[] = [
  ['check_mobile.php', async () => (await checkMobile(player, api())).outcome === 'codeSent'],
  [
    'login_with_otp.php',
    async () => {
      // The code exists because the check_mobile.php step before it asked for one; without it an
      // empty code is sent.
      const response = await repo.auth.login(service.otps.get(player) ?? '', player);
      state.session = readText(response.body, 'session') ?? '';
      // The player's number itself is what gets saved as the token, and it goes into the shared
      // client for the steps that follow.
      await repo.saveUserToken(player);
      return accepted(response) && state.session !== '';
    },
  ],
  [
    'register_with_otp.php',
    async () => {
      // Codes are kept per number, so the new number needs its own check before it can register.
      await checkMobile(newPlayer, api());
      const otp = service.otps.get(newPlayer) ?? '';
      const fields = { name: 'Asha Verma', refcode: '', mobile: newPlayer, otp, invited_by: '' };
      return accepted(await repo.auth.registration(fields));
    },
  ],
  ['get_settings.php', async () => answered(await repo.auth.getWhatsappNumber())],
  ['get_welcome_msg.php', async () => (await fetchWelcomeMsg(api())) !== undefined],
  ['app_update.php', async () => (await checkAppUpdate(api())) === undefined],
  ['home.php', async () => answered(await repo.home.homeData(player))],
  ['profile.php', async () => answered(await repo.home.getProfile(player))],
  ['delhi_markets.php', async () => answered(await repo.home.getGaliDesawarMarket())],
  ['rate.php', async () => answered(await repo.betting.getRate())],
  [
    'bet_delhi.php (jodi grid, andar and bahar)',
    async () => {
      // Three cells are filled; for any other key the lookup gives undefined.
      const sheet: Record<string, string> = { J45: '10', I4: '10', O7: '10' };
      return accepted(
        await placeBet(submissionOf(jodiSubmission((key) => sheet[key], 'DELHI BAZAR'))),
      );
    },
  ],
  [
    'bet_delhi.php (crossing)',
    async () => {
      const crossing = crossingBets('123', '10', false);
      if ('error' in crossing) throw new Error(crossing.error);
      return accepted(
        await placeBet(submissionOf(crossingSubmission(crossing.bets, 'DELHI BAZAR'))),
      );
    },
  ],
  [
    'bet_delhi.php (manual)',
    async () => {
      // Only the first row is filled, and only partly, so the builder also has to cope with blank
      // cells and blank rows.
      const rows = emptyRows();
      rows[0] = { jodis: ['12', '34', '', '', ''], amount: '10' };
      return accepted(await placeBet(submissionOf(manualSubmission(rows, 'DELHI BAZAR'))));
    },
  ],
  [
    'games.php',
    async () => {
      const response = await repo.betting.getPlayedMatch(player);
      // Depends on the bets placed in the steps above; the id found here is the one delete_bet.php
      // cancels next.
      state.betId = firstId(response, 'id', 'bet_id', 'sn');
      return answered(response);
    },
  ],
  ['delete_bet.php', async () => accepted(await repo.betting.deleteBet(player, state.betId))],
  ['gameledger.php', async () => answered(await repo.betting.getWinningMatch(player))],
  ['food_coin_status.php', async () => answered(await repo.draw.getFoodCoinStatus())],
  [
    'food_coin_bet.php',
    async () => {
      // One stake of 10 against a minimum of 5, with betting open, so the builder has no reason to
      // refuse it.
      const built = buildBetSlip(['', '', '', '10'], {
        minBet: 5,
        bettingEnabled: true,
        closing: false,
      });
      if ('error' in built) throw new Error(built.error);
      const { amounts, numbers, total } = built.slip;
      return accepted(await repo.draw.placeFoodCoinBet(amounts, player, numbers, total));
    },
  ],
  ['food_coin_my_history.php', async () => answered(await repo.draw.getFoodCoinMyHistory(player))],
  ['food_coin_draw_history.php', async () => answered(await repo.draw.getFoodCoinDrawHistory())],
  [
    'imb.php',
    async () => {
      // The current time in the order number makes it differ from one run to the next.
      const order = depositOrder(player, '500', `ORD${Date.now()}1`);
      const response = await repo.wallet.paymentLink(order);
      return (
        answered(response) && readText(asObject(response.body)?.result, 'payment_url') !== undefined
      );
    },
  ],
  [
    'withdraw_request.php',
    async () => {
      const request = {
        mode: 'bank',
        acno: '1234567890',
        name: 'Rahul Sharma',
        ifsc: 'SBIN0001234',
      };
      // The payment fields that a bank withdrawal does not use are sent as empty texts, not left
      // out.
      const blank = { bank: 'SBI', paytm: '', phonepe: '', gpay: '' };
      return accepted(
        await repo.wallet.withdrawalData({ ...request, ...blank, mobile: player, amount: 500 }),
      );
    },
  ],
  ['transaction.php', async () => answered(await repo.wallet.historyData(player))],
  [
    'withdrawallist.php',
    async () => {
      // This call returns a tagged outcome, not a response, so `last` stays unset and a failure
      // here is reported simply as "refused".
      const outcome = await repo.wallet.withdrawalList(player);
      if (outcome.kind !== 'list') return false;
      state.withdrawalId = outcome.list[0]?.sn ?? '';
      return state.withdrawalId !== '';
    },
  ],
  [
    'delete_withdraw.php',
    async () => accepted(await repo.wallet.deleteWithdraw(player, state.withdrawalId)),
  ],
  ['getChat.php', async () => answered(await repo.chat.getChatMessages(player, state.session))],
  ['setChat.php (text)', async () => answered(await sendChat('text', undefined, 'Namaste'))],
  [
    'setChat.php (picture)',
    async () => {
      // The file needs some content, because an empty one is never sent.
      files.set(photo, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
      return answered(await sendChat('image', photo));
    },
  ],
  [
    'setChat.php (voice)',
    async () => {
      files.set(voice, new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]));
      return answered(await sendChat('audio', voice));
    },
  ],
  [
    'setChat.php (document)',
    async () => {
      files.set(pickedCopy, new TextEncoder().encode('%PDF-1.4\n'));
      // Answers one picker call only; `pickDocument` below uses it up and its result goes straight
      // to the chat upload.
      jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
        canceled: false,
        assets: [
          {
            uri: pickedCopy,
            name: 'statement-march.pdf',
            mimeType: 'application/pdf',
            lastModified: 0,
          },
        ],
      });
      const response = await sendChat('file', await pickDocument());
      // Support sees the picked file's own name, not its cache copy's.
      return answered(response) && lastChatFileName(response) === 'statement-march.pdf';
    },
  ],
  ['refer_list.php', async () => answered(await repo.account.getReferList(player))],
  ['charts.php', async () => (await fetchMarketResults('DELHI BAZAR', api())).kind === 'rows'],
  ['charts_all.php', async () => (await fetchMonthlyChart(1, '2026', api())).kind === 'rows'],
];

// All steps share one test, since each may need what an earlier one stored. A rejected call
// becomes a text starting with "threw", so the loop carries on, and comparing with an empty list
// prints every failure at once.
it('the service accepts every request the Android app sends', async () => {
  const refused: string[] = [];
  for (const [endpoint, send] of steps) {
    // Without this reset, a step that fails before recording an answer would be reported with the
    // previous step's response.
    last = undefined;
    const outcome = await send().catch((error: unknown) => `threw ${String(error)}`);
    if (outcome === true) continue;
    const why = typeof outcome === 'string' ? outcome : JSON.stringify(last ?? 'refused');
    refused.push(`${endpoint}: ${why}`);
  }
  expect(refused).toEqual([]);
});

it.each([
  ['is gone', undefined, 'Cannot read 4c1e2b.jpeg: the file is gone'],
  ['is empty', new Uint8Array(0), 'Cannot send 4c1e2b.jpeg: the file is empty'],
])('sends nothing when the picture %s, and says so', async (_case, bytes, msg) => {
  // A zero-length array is still truthy, so the empty case does store a file; only undefined
  // leaves it absent.
  if (bytes) files.set(photo, bytes);
  // Gives -1 when the answer holds no list, which keeps that apart from a chat with no messages.
  const count = async () => {
    const list = asObject((await repo.chat.getChatMessages(player, state.session)).body)?.data;
    return Array.isArray(list) ? list.length : -1;
  };
  const before = await count();
  expect(await sendChat('image', photo)).toEqual({
    statusCode: NOT_SENT,
    body: { success: '0', msg },
  });
  // The result above shows what the caller is told; the unchanged count shows that no message
  // reached the chat.
  expect(await count()).toBe(before);
});
