/*
 * Checks sign-in, registration and sign-out of AuthController against a small local HTTP server,
 * so real request bodies, headers and stored keys are tested. A test sets `answer`, builds a
 * controller with makeController and runs an action; `reply` records the request in `received` and
 * sends the answer back. Snack bars and toasts then tell which message the player saw. These
 * records are emptied before each test, while `answer` keeps its last value until a test sets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { registry } from '../app/registry';
import { PreferenceKey, Preferences } from '../storage/preferences';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { currentSnackBar, resetSnackBars } from '../ui/snackBar';
import { subscribeToast } from '../ui/toast';
import { itemAt } from '../test-support/items';
import { AuthController } from './AuthController';

let answer: { status: number; body: unknown } = { status: 200, body: {} };
const received: { url: string; body: string; authorization?: string }[] = [];

const reply: Handler = (request, body, response) => {
  received.push({
    url: request.url ?? '',
    body: body.toString(),
    authorization: request.headers.authorization,
  });
  response
    .writeHead(answer.status, { 'Content-Type': 'application/json' })
    .end(JSON.stringify(answer.body));
};

let server: Awaited<ReturnType<typeof startHttpServer>>;
/**
 * Reassigned before each test; the subscriber from beforeAll reads the variable when a toast
 * comes, so it fills the current array without subscribing again.
 */
let toasts: (string | undefined)[] = [];
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startHttpServer({
    '/api2/login_with_otp.php': reply,
    '/api2/register_with_otp.php': reply,
  });
  unsubscribe = subscribeToast((message) => toasts.push(message));
});

afterAll(async () => {
  unsubscribe();
  await server.close();
});

async function makeController(baseUrl = `${server.url}api2/`) {
  registry.reset();
  // The store is emptied before Preferences opens on it, so a token or record saved by an earlier
  // test cannot sign this controller in.
  await AsyncStorage.clear();
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  const api = new ApiClient(preferences, { baseUrl });
  const controller = new AuthController(new AuthRepo(api, preferences));
  return { controller, api, preferences };
}

beforeEach(() => {
  received.length = 0;
  toasts = [];
  resetSnackBars();
});

describe('sign-in', () => {
  // Sign-in takes both 200 and 400 as an answer and compares `success` as text, so the number 1
  // must count as '1'.
  it.each([
    ['status 200', 200, '1'],
    ['status 400', 400, '1'],
    ['success as the number 1', 200, 1],
  ])('signs in on %s', async (_case, status, success) => {
    answer = { status, body: { success, msg: 'Welcome back', session: 's1', password: 'x' } };
    const { controller, api, preferences } = await makeController();

    await controller.loginFunction('9876543210', '123456');

    expect(itemAt(received, 0).body).toContain('name="mobile"\r\n\r\n9876543210');
    // The token part is present with an empty value: the blank line after its header is followed
    // at once by the line break that ends the part.
    expect(itemAt(received, 0).body).toContain('name="token"\r\n\r\n\r\n');
    expect(controller.isLoggedIn()).toBe(true);
    expect(api.mainHeaders.Authorization).toBe('Bearer 9876543210');
    expect(currentSnackBar()).toMatchObject({ message: 'Welcome back', tone: 'success' });
    // loginFunction starts saveResponse without waiting for it; one timer turn lets the write land
    // before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse(preferences.getString('loginResponse') ?? '{}');
    expect(stored).toEqual({ success, msg: 'Welcome back', session: 's1' });
    expect((await controller.getLoginResponse())?.session).toBe('s1');
    expect(controller.isBusy).toBe(false);
  });

  it('shows the refusal and stays signed out', async () => {
    answer = { status: 200, body: { success: '0', msg: 'Wrong OTP' } };
    const { controller } = await makeController();
    await controller.loginFunction('9876543210', '000000');
    expect(controller.isLoggedIn()).toBe(false);
    expect(currentSnackBar()).toMatchObject({ message: 'Wrong OTP', tone: 'error' });
  });

  it.each([
    ['sign-in', (controller: AuthController) => controller.loginFunction('9876543210', '123456')],
    [
      'registration',
      (controller: AuthController) =>
        controller.registrationFunction({ mobile: '9876543210', otp: '123456' }),
    ],
  ])('%s without an answer says so, not that the code is wrong', async (_case, start) => {
    // No server answers at this address, so reportSignInFailure takes its no-answer path, which
    // shows a snack bar and no toast.
    const { controller } = await makeController('http://127.0.0.1:9/api2/');
    await start(controller);
    expect(currentSnackBar()).toMatchObject({
      message: 'Network error. Please try again.',
      tone: 'error',
    });
    expect(toasts).toEqual([]);
    expect(controller.isBusy).toBe(false);
  });

  it('shows the toast for any other status', async () => {
    // Under status 500 the body is not consulted, so even a `success` of '1' must not sign the
    // player in.
    answer = { status: 500, body: { success: '1' } };
    const { controller } = await makeController();
    await controller.loginFunction('9876543210', '123456');
    expect(toasts).toContain('invalid credentials');
    expect(controller.isLoggedIn()).toBe(false);
  });
});

describe('registration', () => {
  it('sends the fields in order and then signs in', async () => {
    answer = { status: 200, body: { success: '1', msg: 'Registered' } };
    const { controller } = await makeController();
    await controller.registrationFunction({
      name: 'Asha',
      refcode: '',
      mobile: '9876543210',
      otp: '123456',
      invited_by: '',
    });
    // registrationFunction returns before the sign-in it starts has finished; the pause gives that
    // second request time to be answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const fields = ['name', 'refcode', 'mobile', 'otp', 'invited_by'].map((name) =>
      itemAt(received, 0).body.indexOf(`name="${name}"`),
    );
    // Positions in the body must already ascend. The copy matters because sort works in place, and
    // the comparator because the default order is textual and would put 120 before 95.
    expect(fields).toEqual([...fields].sort((a, b) => a - b));
    expect(received.map((request) => request.url)).toEqual([
      '/api2/register_with_otp.php',
      '/api2/login_with_otp.php',
    ]);
    expect(controller.isLoggedIn()).toBe(true);
  });

  it('treats status 400 as no answer, without reading the body', async () => {
    // Registration accepts 200 alone, unlike sign-in, so a `success` of '1' under status 400 must
    // start no login request.
    answer = { status: 400, body: { success: '1', msg: 'Registered' } };
    const { controller } = await makeController();
    await controller.registrationFunction({ mobile: '9876543210', otp: '123456' });
    expect(toasts).toContain('invalid credentials');
    expect(received).toHaveLength(1);
    expect(controller.isBusy).toBe(false);
  });
});

describe('sign-out', () => {
  it('forgets everything of the player but the language, and resets the header', async () => {
    answer = { status: 200, body: { success: '1', msg: 'ok' } };
    const { controller, api } = await makeController();
    await controller.authRepo.preferences.setString(PreferenceKey.selectedLanguage, 'ta');
    // A key an earlier version left goes with the player's own.
    await AsyncStorage.setItem('lastMarket', 'GALI');
    await controller.loginFunction('9876543210', '123456');
    // The sign-in record may still be on its way to the store when loginFunction returns; clearing
    // too early could leave it behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await controller.authRepo.clearSharedData();
    expect(controller.isLoggedIn()).toBe(false);
    expect(await controller.getLoginResponse()).toBeUndefined();
    expect(api.mainHeaders.Authorization).toBe('Bearer ');
    expect(await AsyncStorage.getAllKeys()).toEqual(['selected_language']);
    expect(controller.authRepo.preferences.getString(PreferenceKey.selectedLanguage)).toBe('ta');
  });
});
