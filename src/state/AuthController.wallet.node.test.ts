/*
 * Runs the wallet actions of AuthController (deposit, withdrawal, cancellation and passbook)
 * against a test service with demo data, and compares what the controller shows with the service's
 * own database. Each test gets a new controller with the same mobile already stored, but the
 * service and its balances last for the whole run. Order therefore matters: the withdrawal made by
 * the withdrawalRequest tests is the one cancelled later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestService, type TestService } from '../../server/src/testService';
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import type { WithdrawalListOutcome } from '../api/wallet';
import { push } from '../app/navigation';
import { registry } from '../app/registry';
import type { Withdrawal } from '../models/Withdrawal';
import { depositOrder, generateOrderId } from '../screens/wallet/deposit';
import { Preferences } from '../storage/preferences';
import { currentSnackBar, resetSnackBars } from '../ui/snackBar';
import { itemAt } from '../test-support/items';
import { AuthController } from './AuthController';

// Navigation is replaced by stubs, so a test can check which page would open without a navigator.
// Jest lifts this call above the imports, so the controller gets the stubs too.
jest.mock('../app/navigation', () => ({
  push: jest.fn(),
  replaceAll: jest.fn(),
  pop: jest.fn(),
}));

const mobile = '9876543210';
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  // Calls recorded in one test would otherwise make a later check that nothing was pushed fail.
  jest.mocked(push).mockClear();
  resetSnackBars();
});

/**
 * Narrows the outcome to its list, and throws on a failed load so that the test stops there
 * instead of at a missing item.
 */
function listOf(outcome: WithdrawalListOutcome): Withdrawal[] {
  if (outcome.kind !== 'list') throw new Error('The withdrawal list did not load');
  return outcome.list;
}

async function signedInController(baseUrl = `${service.url}/api2/`) {
  registry.reset();
  await AsyncStorage.clear();
  // The mobile is stored after the clearing and before Preferences opens, so the controller starts
  // signed in without a login request.
  await AsyncStorage.setItem('token', mobile);
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  const api = new ApiClient(preferences, { baseUrl });
  return new AuthController(new AuthRepo(api, preferences));
}

describe('money actions without an answer', () => {
  it.each([
    [
      'a deposit order',
      (controller: AuthController) =>
        controller.getPaymentLink(depositOrder(mobile, '500', generateOrderId())),
    ],
    [
      'a withdrawal',
      (controller: AuthController) =>
        controller.withdrawalRequest({
          mode: 'Paytm',
          acno: '',
          name: '',
          ifsc: '',
          bank: '',
          paytm: '9876543210',
          phonepe: '',
          gpay: '',
          amount: '500',
        }),
    ],
  ])('%s says "Network error" and reloads the wallet', async (_case, start) => {
    // Nothing listens on this port: every request fails in transit.
    const controller = await signedInController('http://127.0.0.1:9/api2/');
    // The stub counts the wallet reload and keeps it from sending a further request to the dead
    // address.
    const reload = jest.spyOn(controller, 'homeData').mockResolvedValue();
    await start(controller);
    expect(currentSnackBar()).toMatchObject({
      message: 'Network error. Please try again.',
      tone: 'error',
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(controller.isWithdrawing || controller.isPaymentLoading).toBe(false);
  });
});

/**
 * Reads the balance from the database at every call, in paise, so a comparison before and after
 * does not rest on what the controller shows.
 */
const winnings = () =>
  (
    service.db.prepare('SELECT winning_paise FROM users WHERE mobile = ?').get(mobile) as {
      winning_paise: number;
    }
  ).winning_paise;

describe('getPaymentLink', () => {
  it('opens the gateway page the service answers, with the flag up only meanwhile', async () => {
    const controller = await signedInController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isPaymentLoading));
    await controller.getPaymentLink(depositOrder(mobile, '0500', generateOrderId()));
    expect(push).toHaveBeenCalledWith('PaymentWebView', {
      paymentUrl: expect.stringMatching(new RegExp(`^${service.url}/api2/gateway/ORD\\d+$`)),
    });
    // One signal comes after the flag is raised and one after it is lowered. A successful order
    // starts no wallet reload, which would add signals of its own.
    expect(seen).toEqual([true, false]);
  });

  it("opens nothing and shows the service's reason when it refuses the order", async () => {
    const controller = await signedInController();
    await controller.getPaymentLink(depositOrder(mobile, '50', generateOrderId()));
    expect(push).not.toHaveBeenCalled();
    expect(currentSnackBar()).toMatchObject({
      message: 'Enter an amount from 100 to 10000 rupees with at most two decimals',
      tone: 'error',
    });
    expect(controller.isPaymentLoading).toBe(false);
  });
});

describe('withdrawalRequest', () => {
  const request = {
    mode: 'paytm',
    amount: '300',
    acno: '',
    bank: '',
    ifsc: '',
    name: '',
    paytm: 'rahul.co@paytm',
    phonepe: 'rahul.co@paytm',
    gpay: 'rahul.co@paytm',
  };

  it('sends one request for two fast presses, percent-encoded, then reloads the balances', async () => {
    const controller = await signedInController();
    const before = winnings();
    // The first call raises isWithdrawing before its first wait, so the second, started in the
    // same turn, finds the flag up and returns false without a request.
    await Promise.all([
      controller.withdrawalRequest(request),
      controller.withdrawalRequest(request),
    ]);
    // 300 rupees are 30000 paise; had both presses gone through, the balance would have dropped by
    // 60000.
    expect(winnings()).toBe(before - 300_00);
    expect(currentSnackBar()).toMatchObject({
      message: 'Withdrawal request submitted',
      tone: 'success',
    });
    const [newest] = listOf(await controller.withdrawalList());
    expect(newest).toMatchObject({
      amount: 300,
      mode: 'paytm',
      paytm: 'rahul.co@paytm',
      status: '0',
    });
    // The wallet reload is started without being awaited, so it needs a moment before homeResponse
    // holds the new balance.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The record carries whole rupees as text, rounded down: 123450 paise would read '1234'.
    expect(controller.homeResponse?.winning_wallet).toBe(String(Math.floor(winnings() / 100)));
    expect(controller.isWithdrawing).toBe(false);
  });

  it("shows the service's refusal in red", async () => {
    const controller = await signedInController();
    await controller.withdrawalRequest({ ...request, mode: 'bank' });
    expect(currentSnackBar()).toMatchObject({ message: 'Enter Bank Name', tone: 'error' });
  });
});

describe('withdrawal history requests', () => {
  it('cancels a pending withdrawal once and refuses the second time', async () => {
    const controller = await signedInController();
    // The newest withdrawal comes first, so this is the 300 rupee request left pending by the
    // earlier withdrawalRequest test.
    const pending = itemAt(listOf(await controller.withdrawalList()), 0);
    const before = winnings();
    expect(
      (await controller.authRepo.wallet.deleteWithdraw(mobile, pending.sn)).body,
    ).toMatchObject({
      success: '1',
      refunded_amount: '300',
    });
    expect(
      (await controller.authRepo.wallet.deleteWithdraw(mobile, pending.sn)).body,
    ).toMatchObject({
      success: '0',
    });
    // Two cancellations were sent but the balance rises by 30000 paise once, so the refused one
    // paid nothing back.
    expect(winnings()).toBe(before + 300_00);
  });

  it('fails the list load for an answer other than 200', async () => {
    const controller = await signedInController();
    // The service does answer for this other number, only not with 200, hence a failure with
    // `noAnswer` false.
    expect(await controller.authRepo.wallet.withdrawalList('1241015972')).toEqual({
      kind: 'failed',
      noAnswer: false,
    });
  });
});

describe('historyData', () => {
  it('holds the passbook and keeps it on show while it reloads', async () => {
    const controller = await signedInController();
    const seen: [boolean, boolean][] = [];
    controller.subscribe(() =>
      seen.push([controller.isHistoryLoading, controller.historyResponse === undefined]),
    );
    await controller.historyData();
    const loaded = controller.historyResponse;
    await controller.historyData();
    // Each pair is the loading flag and whether the passbook is missing. The third pair is the
    // point: during the second load the flag is up while the first record is still held.
    expect(seen).toEqual([
      [true, true],
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect(loaded?.data[0]).toMatchObject({ formattedAmount: '+300' });
  });

  it('leaves no passbook without a signed-in account', async () => {
    const controller = await signedInController();
    // Only the stored sign-in is cleared, so historyData still asks, with an empty mobile, and
    // must get nothing it can keep.
    await controller.authRepo.clearSharedData();
    await controller.historyData();
    expect(controller.historyResponse).toBeUndefined();
  });
});
