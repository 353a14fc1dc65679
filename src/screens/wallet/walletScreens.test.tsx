/*
 * Runs the wallet screens inside the whole app, with navigation, controller and snack bar in
 * place, and replaces only the service calls a test needs to steer. Each test goes through
 * openScreen, which starts the app, fixes the wallet record, lets the test place its spies and
 * only then opens the screen. Tests then press and type by accessible name and check what was
 * sent, what is shown and which route is current. Timers are fake throughout, so time moves only
 * when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiResponse } from '../../api/ApiClient';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';

import { phoneApps } from '../../../jest/phoneApps';
import { shownWebView } from '../../../jest/webViewNative';
import { currentRouteName, navigationRef, push } from '../../app/navigation';
import { HomeResponse } from '../../models/HomeResponse';
import { Withdrawal } from '../../models/Withdrawal';
import type { AuthController } from '../../state/AuthController';
import { authController } from '../../state/useAuthController';
import { renderApp } from '../../test-support/renderApp';
import { createRenderCounter } from '../../test-support/renderCounter';
import { currentSnackBar } from '../../ui/snackBar';

// Starts the app signed in (or not), past the splash, with a settings record in place.
async function openScreen(
  open: () => void,
  {
    token = '9876543210',
    home = {} as Record<string, unknown>,
    before = (_controller: AuthController) => undefined as unknown,
    around = (root: ReactElement) => root,
  } = {},
) {
  await renderApp({ token }, around);
  // Timers must already be fake here, which the beforeEach below sees to; the controller is
  // touched only once the start is over.
  await act(() => jest.advanceTimersByTime(1100));
  const controller = authController();
  // With the reload stubbed, opening a screen cannot overwrite the record set on the next line. A
  // test that needs a real reload has to undo this first.
  jest.spyOn(controller, 'homeData').mockResolvedValue();
  // The wallet is 750 unless a test's own home fields replace it, since they are spread last.
  controller.homeResponse = HomeResponse.fromJson({ wallet: '750', ...home });
  // Runs before the screen opens, so a spy placed here already answers the request the screen
  // sends on mounting.
  before(controller);
  await act(open);
  return controller;
}

/** From here on a wallet reload asks the service, which answers with `record`. */
function walletFromService(controller: AuthController, record: Record<string, string>) {
  // Takes away the stub that openScreen placed, so the controller's own homeData runs again. This
  // works only once that stub exists, that is, from a before callback or after openScreen has
  // returned.
  jest.mocked(controller.homeData).mockRestore();
  jest.spyOn(controller, 'getProfile').mockResolvedValue();
  // Mocked one level below the controller, so the controller's handling of the answer is part of
  // what the test covers.
  jest.spyOn(controller.authRepo.home, 'homeData').mockResolvedValue({
    statusCode: 200,
    body: record,
  });
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spies of the finished test, so the next one starts with the real
// methods.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddMoney', () => {
  it('sends nothing when the signed-in number is gone', async () => {
    const controller = await openScreen(() => push('AddMoney'));
    // The app is signed in, but the stored credentials read as missing. A valid amount of 500 is
    // typed, so the amount cannot be what stops the request.
    jest.spyOn(controller, 'getUserPassword').mockReturnValue(undefined);
    const getPaymentLink = jest.spyOn(controller, 'getPaymentLink').mockResolvedValue();
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '500');
    await fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));
    expect(getPaymentLink).not.toHaveBeenCalled();
    expect(currentSnackBar()).toMatchObject({ message: 'Please sign in again', tone: 'error' });
  });

  it('replaces the typed amount with a chip and sends it with the stored number', async () => {
    const controller = await openScreen(() => push('AddMoney'), { home: { min_deposit: '200' } });
    const getPaymentLink = jest.spyOn(controller, 'getPaymentLink').mockResolvedValue();
    // The minimum comes from the record's text "200" and not from the default of 100.
    expect(screen.getByText('Minimum deposit is 200 rs.')).toBeTruthy();
    expect(screen.queryByText('Deposit Tutorial Video')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '50');
    // The chip must replace the typed 50: appending would give 50500 and adding would give 550.
    await fireEvent.press(screen.getByLabelText('Set amount 500'));
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
    await fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));
    // Only the number and the amount are compared, because the order id contains the time and a
    // random number and differs on each run.
    expect(getPaymentLink).toHaveBeenCalledWith(
      expect.objectContaining({ customer_mobile: '9876543210', amount: '500' }),
    );
  });

  it('shows the empty-amount toast in gold and sends nothing', async () => {
    const controller = await openScreen(() => push('AddMoney'));
    const getPaymentLink = jest.spyOn(controller, 'getPaymentLink').mockResolvedValue();
    // Nothing has been typed, so this is the empty text that checkDeposit answers with a toast
    // before it tries to parse a number.
    await fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('Please Enter Amount.');
    expect(getPaymentLink).not.toHaveBeenCalled();
  });
});

describe('PaymentWebView', () => {
  // The service's host appears twice, as the page's own host and in its query. A plain search for
  // the host would take this page for the return address at once; only the comparison with the
  // opening address in returnsHome prevents that.
  const paymentUrl = 'http://127.0.0.1:8080/api2/gateway/ORD1?back=127.0.0.1';
  const openPayment = () => openScreen(() => push('PaymentWebView', { paymentUrl }));

  it('hands a UPI link to its app and keeps the page', async () => {
    await openPayment();
    await act(async () => shownWebView().navigate('upi://pay?pa=x'));
    expect(shownWebView().url).toBe(paymentUrl);
    expect(Linking.openURL).toHaveBeenCalledWith('upi://pay?pa=x');
    // The payment link is only a query value here. The address itself starts with https, so the
    // page loads it instead of starting an app.
    await act(async () => shownWebView().navigate('https://x.in/?u=upi://pay'));
    expect(shownWebView().url).toBe('https://x.in/?u=upi://pay');
  });

  // Each row gives the address a new window asks for, the address the page shows afterwards and
  // the link passed to the system, undefined when nothing may be launched.
  it.each([
    ['a UPI link opens its app', 'upi://pay?pa=x', paymentUrl, 'upi://pay?pa=x'],
    [
      'a web page loads in the page',
      'https://pay.gateway.in/qr',
      'https://pay.gateway.in/qr',
      undefined,
    ],
    ['another scheme is refused', 'file:///data/secret', paymentUrl, undefined],
  ])('takes the same decision for a new window: %s', async (_case, target, shown, launched) => {
    await openPayment();
    // The last check compares the complete list of calls, so calls made earlier must not be in it.
    jest.mocked(Linking.openURL).mockClear();
    await act(async () => shownWebView().openWindow(target));
    expect(shownWebView().url).toBe(shown);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(launched ? [[launched]] : []);
  });

  it('opens an intent address through its app address, else its fallback page', async () => {
    await openPayment();
    // A phone without a UPI app: the launcher refuses the upi: address.
    phoneApps.delete('upi');
    jest.mocked(Linking.openURL).mockClear();
    const intent =
      'intent://pay?pa=x#Intent;scheme=upi;package=com.phonepe.app;' +
      'S.browser_fallback_url=https%3A%2F%2Fpay.gateway.in%2Fupi;end';
    await act(async () => shownWebView().navigate(intent));
    expect(shownWebView().url).toBe(paymentUrl);
    // The order matters: the app address is tried first, and the fallback follows only after the
    // launcher has refused it.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['upi://pay?pa=x'],
      ['https://pay.gateway.in/upi'],
    ]);
    // The fallback opened, so the player has somewhere to go and no error is due.
    expect(screen.queryByText('Payment app not found.')).toBeNull();
  });

  it('reports a missing payment app in a dialog', async () => {
    await openPayment();
    // The launcher refuses what no app opens.
    phoneApps.delete('phonepe');
    // Unlike an intent address, this link carries no fallback page, so a refusal leaves only the
    // dialog.
    await act(async () => shownWebView().navigate('phonepe://pay'));
    expect(screen.getByText('Payment app not found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Payment app not found.')).toBeNull();
  });

  it('stays on its own page, asks before leaving, and goes home on the return address', async () => {
    await openPayment();
    expect(shownWebView().url).toBe(paymentUrl);
    expect(screen.queryByLabelText('Loading payment page')).toBeNull();
    // This is the app bar's arrow. It asks first, and Cancel in the dialog must leave the route as
    // it was.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Exit Payment?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(currentRouteName()).toBe('PaymentWebView');

    // This address contains the service's host and, with trailing slashes removed, still differs
    // from the payment address, so returnsHome counts it as the return.
    await act(async () => shownWebView().navigate('http://127.0.0.1:8080/'));
    expect(currentRouteName()).toBe('/home');
  });

  // The wallet stands at 750 before the payment. A reload to 1250 is a rise of exactly the 500
  // deposited and counts as received; a reload that still gives 750 does not.
  it.each([
    ['the wallet rose by the amount', '1250', '₹500 added to your wallet', 'success'],
    [
      'the wallet has not moved',
      '750',
      'Payment not received yet. It will show once the gateway confirms it.',
      'error',
    ],
  ])(
    'returns to the home tab of the dashboard alone and says so when %s',
    async (_case, walletAfter, message, tone) => {
      const controller = await openScreen(
        () => {
          // Two screens are stacked so that the check on canGoBack at the end proves both are
          // gone, not just the payment page.
          push('AddMoney');
          push('PaymentWebView', { paymentUrl });
        },
        {
          before: (controller) => {
            // Amounts are in paise, and the underscore marks off the rupees: 500_00 is 50,000
            // paise, or ₹500, and 750_00 is ₹750.
            controller.pendingDeposit = { amountPaise: 500_00, walletBeforePaise: 750_00 };
            // Starts on another tab, so the index of 2 expected below shows that the return itself
            // chose the home tab.
            controller.currentIndex = 0;
          },
        },
      );
      // Replaces the empty stub from openScreen before the return happens, so the reload that
      // follows changes the wallet the deposit is compared with.
      jest.spyOn(controller, 'homeData').mockImplementation(async () => {
        controller.homeResponse = HomeResponse.fromJson({ wallet: walletAfter });
      });
      await act(async () => shownWebView().navigate('http://127.0.0.1:8080/'));
      // An empty act lets promise steps still waiting after the navigation finish before the
      // checks run.
      await act(async () => undefined);
      expect(currentRouteName()).toBe('/home');
      expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
      expect(controller.currentIndex).toBe(2);
      expect(currentSnackBar()).toMatchObject({ message, tone });
      // Cleared in both cases, so a deposit that has not arrived is not left waiting either.
      expect(controller.pendingDeposit).toBeUndefined();
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );
});

describe('Funds', () => {
  it('keeps the UPI id across a mode change and sends it in all three UPI values', async () => {
    // The winnings equal the 1000 withdrawn below, so the request also shows that the limit
    // includes the full balance.
    const controller = await openScreen(() => push('Funds'), { home: { winning_wallet: '1000' } });
    const request = jest.spyOn(controller, 'withdrawalRequest').mockResolvedValue(true);
    expect(screen.getAllByText('Withdraw is Available 24x7')).toHaveLength(1);
    // The warning speaks of what the chosen mode pays to: a UPI id, then a bank account.
    expect(screen.getByText(/A wrong UPI ID/)).toBeTruthy();
    expect(screen.queryByText(/IFSC/)).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Enter Points To Withdraw'), '1000');
    await fireEvent.changeText(screen.getByLabelText('Enter UPI'), 'rahul@ybl');
    await fireEvent.press(screen.getByLabelText('Withdrawal mode Paytm, change'));
    expect(screen.getByLabelText('Select Payment Method')).toBeTruthy();
    expect(screen.queryByText('Select an item')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Bank'));
    expect(screen.getByText('Maximum Bank Withdrawal is 1500 rs.')).toBeTruthy();
    expect(screen.getByText(/A wrong bank account or IFSC code/)).toBeTruthy();
    // Pressed with all the bank fields empty, so the message shows that the bank name is the first
    // one asked for. The amount and the UPI id typed earlier do not stand in for it.
    await fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
    expect(currentSnackBar()?.message).toBe('Enter Bank Name');
    for (const [label, text] of [
      ['Bank Name', 'SBI'],
      ['Account Number', '1234'],
      ['Account Holder Name', 'Rahul'],
      ['IFSC', 'SBIN0001'],
    ] as const) {
      await fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
    // The sheet names the account the payout goes to, each part on its own row.
    for (const row of [
      'Mode Bank',
      'Bank Name SBI',
      'Account Number 1234',
      'Account Holder Name Rahul',
      'IFSC SBIN0001',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The whole object is compared. The mode goes out as lower-case "bank" although the list shows
    // "Bank", and the UPI id is sent even though the payout goes to an account.
    expect(request).toHaveBeenCalledWith({
      mode: 'bank',
      amount: '1000',
      acno: '1234',
      bank: 'SBI',
      ifsc: 'SBIN0001',
      name: 'Rahul',
      paytm: 'rahul@ybl',
      phonepe: 'rahul@ybl',
      gpay: 'rahul@ybl',
    });
  });

  it('checks the amount against the winnings the service gives when the page opens', async () => {
    const controller = await openScreen(() => push('Funds'), {
      home: { wallet: '2500', winning_wallet: '1200' },
      before: (controller) => {
        // Set before the page opens, because the reload under test is the one that opening
        // triggers. The record held until then says 1200.
        walletFromService(controller, { wallet: '1400', winning_wallet: '100' });
      },
    });
    const request = jest.spyOn(controller, 'withdrawalRequest').mockResolvedValue(true);
    expect(screen.getByText('Winnings: ₹100')).toBeTruthy();
    // 300 lies between the two values: the old winnings of 1200 would allow it and the fresh 100
    // must refuse it, so the message proves which one was used.
    await fireEvent.changeText(screen.getByLabelText('Enter Points To Withdraw'), '300');
    await fireEvent.changeText(screen.getByLabelText('Enter UPI'), 'rahul@ybl');
    await fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
    expect(currentSnackBar()?.message).toBe(
      'You can withdraw only up to your winning balance: ₹100',
    );
    expect(screen.queryByLabelText('Confirm withdrawal')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('Funds confirmation', () => {
  // Fills in the form up to the open confirmation sheet and returns the spy on the request, which
  // has not been called yet. The taken flag is what the request will resolve to once Confirm is
  // pressed.
  async function reviewWithdrawal(taken: boolean) {
    const controller = await openScreen(() => push('Funds'), {
      home: { wallet: '2500', winning_wallet: '1200' },
    });
    const request = jest.spyOn(controller, 'withdrawalRequest').mockResolvedValue(taken);
    expect(screen.getByText('Wallet: ₹2,500')).toBeTruthy();
    expect(screen.getByText('Winnings: ₹1,200')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Enter Points To Withdraw'), '300');
    await fireEvent.changeText(screen.getByLabelText('Enter UPI'), 'rahul@ybl');
    await fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
    return request;
  }

  it('shows the amount, where it goes and the balances after; only Confirm sends', async () => {
    const request = await reviewWithdrawal(true);
    // The withdrawal comes off both balances: 1200 - 300 leaves ₹900 of winnings, and 2500 - 300
    // leaves ₹2,200 in the wallet.
    for (const row of [
      'Mode Paytm',
      'To rahul@ybl',
      'Amount ₹300',
      'Winnings after ₹900',
      'Balance now ₹2,500',
      'Balance after ₹2,200',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Points To Withdraw').props.value).toBe('300');
  });

  it('closes the sheet on the back gesture without sending', async () => {
    const request = await reviewWithdrawal(true);
    // React Native's Modal raises this event for Android's back button or gesture, so firing it
    // stands in for the gesture.
    await fireEvent(screen.getByLabelText('Confirm withdrawal'), 'requestClose');
    expect(screen.queryByLabelText('Confirm withdrawal')).toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Points To Withdraw').props.value).toBe('300');
  });

  // The last column is what the amount field holds afterwards. A refused request leaves the text
  // in place so that the player can correct it and try again.
  it.each([
    ['empties the form after a request the service took', true, ''],
    ['keeps the form after a refusal', false, '300'],
  ])('%s', async (_case, taken, left) => {
    const request = await reviewWithdrawal(taken);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Enter Points To Withdraw').props.value).toBe(left);
    expect(screen.getByLabelText('Enter UPI').props.value).toBe(taken ? '' : 'rahul@ybl');
  });
});

describe('WithdrawHistory', () => {
  // The amount is negative on purpose: it has to be shown as ₹1,500 without the sign. The empty
  // IFSC checks that the card leaves that line out, and status "0" is the one that brings the
  // cancel button.
  const pending = { sn: '12', amount: '-1500', mode: 'bank', ac: '987', ifsc: '', status: '0' };
  const cancelled = { sn: '11', amount: '300', mode: 'gpay', gpay: 'rahul@okaxis', status: '3' };

  async function openHistory(answer: () => Promise<ApiResponse>) {
    // Assigned inside the before callback, where the controller first becomes available. The
    // awaited openScreen has run it by the time it is returned, which TypeScript cannot tell,
    // hence the cast.
    let remove: jest.SpyInstance | undefined;
    await openScreen(
      () => {
        // Funds lies underneath so that the pop after a successful cancellation has a screen to
        // land on, which the success case names as its route.
        push('Funds');
        push('WithdrawHistory');
      },
      {
        before: (controller) => {
          // The spies sit on the repository, so the controller's own withdrawalList and
          // deleteWithdraw still run.
          jest.spyOn(controller.authRepo.wallet, 'withdrawalList').mockResolvedValue({
            kind: 'list',
            list: [pending, cancelled].map((entry) => Withdrawal.fromJson(entry)),
          });
          remove = jest
            .spyOn(controller.authRepo.wallet, 'deleteWithdraw')
            .mockImplementation(answer);
        },
      },
    );
    // The list arrives in a later promise step; waiting for its first amount ensures the cards are
    // there before a test presses anything.
    await screen.findByText('₹1,500');
    return remove as jest.SpyInstance;
  }

  it('shows the entries; only the pending one can be cancelled, and "No" sends nothing', async () => {
    const remove = await openHistory(async () => ({ statusCode: 200, body: { success: '1' } }));
    expect(screen.getByText('A/C: 987')).toBeTruthy();
    expect(screen.queryByText(/IFSC:/)).toBeNull();
    expect(screen.getByText('UPI: rahul@okaxis')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Cancel Withdrawal' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel Withdrawal' }));
    expect(screen.getByText('₹1,500 will be refunded to your wallet.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel Withdrawal' })).toBeTruthy();
  });

  // Each row gives the service's answer, the message shown and the route afterwards. Only the text
  // "1" closes the history; a refusal, a missing answer and an error page all leave it open, so
  // the player can try again.
  it.each([
    [
      'a success',
      { statusCode: 200, body: { success: '1', refunded_amount: '1500' } },
      'Withdrawal cancelled! ₹1500 refunded.',
      'Funds',
    ],
    [
      'the number 1 as a refusal',
      { statusCode: 200, body: { success: 1, msg: 'Not now' } },
      'Not now',
      'WithdrawHistory',
    ],
    [
      'a request without an answer',
      { statusCode: 1, body: undefined },
      'Network error. Please try again.',
      'WithdrawHistory',
    ],
    [
      'an error page',
      { statusCode: 502, body: '<html>Bad Gateway</html>' },
      'Server error. Please try again.',
      'WithdrawHistory',
    ],
  ])('reports %s, and shows the wallet as it is after', async (_case, answer, message, route) => {
    const remove = await openHistory(async () => answer);
    // Called after the page has opened, so the new balance can come only from the reload that the
    // cancellation starts. 2250 is the 750 held plus the 1500 withdrawn, and it must appear in the
    // failing cases too, because the reload does not depend on the answer.
    walletFromService(authController(), { wallet: '2250' });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel Withdrawal' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' }));
    // The first argument is the number the app was signed in with, added by the controller; the
    // screen passes only the sn of the record.
    expect(remove).toHaveBeenCalledWith('9876543210', '12');
    expect(currentSnackBar()?.message).toBe(message);
    expect(currentRouteName()).toBe(route);
    expect(await screen.findByLabelText('Wallet balance ₹2250')).toBeTruthy();
  });

  it('says "No connection" with Retry when the list got no answer', async () => {
    let list: jest.SpyInstance | undefined;
    await openScreen(() => push('WithdrawHistory'), {
      before: (controller) => {
        // The first request fails and later ones succeed, so the list can appear only through
        // Retry. Two calls in total show that one press sends one request.
        list = jest
          .spyOn(controller.authRepo.wallet, 'withdrawalList')
          .mockResolvedValueOnce({ kind: 'failed', noAnswer: true })
          .mockResolvedValue({ kind: 'list', list: [Withdrawal.fromJson(pending)] });
      },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('₹1,500')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('offers a pull to retry when the list fails', async () => {
    await openScreen(() => push('WithdrawHistory'), {
      before: (controller) => {
        // With noAnswer false the service did reply, so the screen shows the general message
        // instead of the no-connection page with its Retry button.
        jest
          .spyOn(controller.authRepo.wallet, 'withdrawalList')
          .mockResolvedValue({ kind: 'failed', noAnswer: false });
      },
    });
    expect(await screen.findByText('Something went wrong.\nPull down to try again.')).toBeTruthy();
  });
});

describe('TransactionHistoryPage', () => {
  // Each row gives the answer, a label that must appear and whether the page may call the passbook
  // empty. An error must not claim that, since it says nothing about the player's movements.
  it.each([
    [
      'an empty list shows the summary of zeros and says it is empty',
      { statusCode: 200, body: { data: [] } },
      'Total 0',
      true,
    ],
    ['an error page shows the empty view', { statusCode: 500, body: 'Oops' }, 'Retry', false],
  ])('%s', async (_case, response, label, saysEmpty) => {
    await openScreen(() => push('TransactionHistoryPage'), {
      before: (controller) => {
        jest.spyOn(controller.authRepo.wallet, 'historyData').mockResolvedValue(response);
      },
    });
    expect(await screen.findByLabelText(label)).toBeTruthy();
    expect(screen.queryByText('No transactions yet') !== null).toBe(saysEmpty);
  });

  it('says "No connection" instead of "No transactions found" when no answer came', async () => {
    await openScreen(() => push('TransactionHistoryPage'), {
      before: () => {
        // Fails at fetch itself and not at the repository, so the test covers the whole way from a
        // network error to the page.
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
      },
    });
    // The page says so, and the banner above it too.
    expect(await screen.findAllByText('No connection')).toHaveLength(2);
    expect(screen.queryByText('No transactions found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('redraws only the movement a reload adds, not the ones it already shows', async () => {
    const movement = (sn: string, amount: string) => ({
      sn,
      amount,
      remark: `Movement ${sn}`,
      date: '15 Jan 2026',
    });
    const passbook = (data: object[]) => ({ statusCode: 200, body: { data } });
    const shown = [movement('3', '-200'), movement('2', '500'), movement('1', '100')];
    // Wraps the tree through the around option and counts renders by component name, so the test
    // can see redraws that leave the screen looking the same.
    const counter = createRenderCounter();
    const controller = await openScreen(() => push('TransactionHistoryPage'), {
      before: (controller) => {
        jest.spyOn(controller.authRepo.wallet, 'historyData').mockResolvedValue(passbook(shown));
      },
      around: (root) => <counter.CountedTree>{root}</counter.CountedTree>,
    });
    expect(await screen.findByText('Movement 1')).toBeTruthy();

    // The first drawing has already been counted, so the counter is emptied to measure the reload
    // alone.
    counter.reset();
    // The same three movements come back, and no card may be drawn again.
    await act(() => controller.historyData());
    expect(counter.byName()).not.toHaveProperty('TransactionCard');

    jest
      .spyOn(controller.authRepo.wallet, 'historyData')
      .mockResolvedValue(passbook([movement('4', '50'), ...shown]));
    counter.reset();
    // Movement 4 arrives at the front and pushes the other three down one place. A count of
    // exactly 1 means they kept their cards although their positions changed.
    await act(() => controller.historyData());
    expect(screen.getByText('Movement 4')).toBeTruthy();
    expect(counter.byName()).toHaveProperty('TransactionCard', 1);
  });

  it('labels each movement by its kind and counts money in and out', async () => {
    await openScreen(() => push('TransactionHistoryPage'), {
      before: (controller) => {
        // The third movement has no type, so its positive sign makes it a Credit. The amounts 10
        // and 500 are the two counted as money in, and -10 is the one counted as money out.
        jest.spyOn(controller.authRepo.wallet, 'historyData').mockResolvedValue({
          statusCode: 200,
          body: {
            data: [
              { sn: '3', amount: '10', type: 'market_bet_refund', remark: 'Bet cancelled' },
              { sn: '2', amount: '-10', type: 'market_bet', remark: 'Jodi bet' },
              { sn: '1', amount: '500', remark: 'UPI deposit', owner: 'gateway' },
            ],
          },
        });
      },
    });
    expect(await screen.findByText('+500')).toBeTruthy();
    // A bet is not a withdrawal, nor a refund a deposit; a movement of no kind reads by its sign.
    expect(['Refund', 'Bet', 'Credit'].map((label) => screen.queryAllByText(label))).toEqual([
      [expect.anything()],
      [expect.anything()],
      [expect.anything()],
    ]);
    expect(screen.queryByText('Withdrawal')).toBeNull();
    expect(screen.getByText('By: gateway')).toBeTruthy();
    expect(screen.getByLabelText('Money in 2')).toBeTruthy();
    expect(screen.getByLabelText('Money out 1')).toBeTruthy();
  });
});
