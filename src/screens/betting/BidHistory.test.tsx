/*
 * Drives the bet history page through listing, cancelling and refusal, with the service's answers
 * replaced by spies. Before each test a signed-in controller is built and its bet list stubbed;
 * the cancel call gets its answer inside the test that needs it. The cancel tests switch the
 * wallet to a service answer after the page has opened, so the balance they read comes from the
 * reload that follows the cancel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BettingApi } from '../../api/betting';
import type { AuthController } from '../../state/AuthController';
import { createRenderCounter } from '../../test-support/renderCounter';
import { currentSnackBar } from '../../ui/snackBar';
import { BidHistory } from './BidHistory';
import { PLAYER, answer, signedInController } from '../../test-support/signedIn';
import { renderOnPhone } from '../../test-support/renderOnPhone';

/**
 * Set on the prototype, so it also catches calls from the BettingApi instance the controller
 * holds.
 */
const sendCancel = jest.spyOn(BettingApi.prototype, 'deleteBet');

/**
 * One bet that can be cancelled (11), one awaiting its result that cannot (12), and one lost (13).
 * The times cover text that is no number, seconds since the epoch, and a missing field.
 */
const bids = [
  {
    sn: '11',
    game: 'single',
    bazar: 'MARKET_single_OPEN',
    type_game: 'jodi',
    number: '3',
    amount: '15',
    status: '0',
    is_cancelled: '0',
    is_cancel_active: '1',
    is_loss: '0',
    created_at: 'yesterday',
  },
  {
    sn: '12',
    game: 'jodi',
    bazar: 'GALI_jodi',
    number: '45',
    amount: '10',
    status: '0',
    is_cancel_active: '0',
    created_at: String(new Date(2026, 0, 15, 14, 5).getTime() / 1000),
  },
  {
    sn: '13',
    game: 'jodi',
    bazar: 'GALI_jodi',
    number: '46',
    amount: '10',
    status: '1',
    is_loss: '1',
  },
];

let controller: AuthController;
let loadBids: jest.SpyInstance;

beforeEach(async () => {
  controller = await signedInController();
  loadBids = jest
    .spyOn(controller.authRepo.betting, 'getPlayedMatch')
    .mockResolvedValue(answer(200, { data: bids }));
  // This spy outlives a single test, so its calls and answers are dropped here.
  sendCancel.mockReset();
});

/** From here on a wallet reload asks the service, which holds `wallet` rupees. */
function walletFromService(wallet: string) {
  // Takes the stub off the controller's homeData, so the real method runs against the repository
  // answer stubbed below.
  jest.mocked(controller.homeData).mockRestore();
  jest.spyOn(controller, 'getProfile').mockResolvedValue();
  jest.spyOn(controller.authRepo.home, 'homeData').mockResolvedValue(answer(200, { wallet }));
}

async function openCancelDialog() {
  await renderOnPhone(<BidHistory />);
  // The bets arrive asynchronously; the cancel button does not exist until the row is drawn.
  await screen.findByText('MARKET  Andar');
  await fireEvent.press(screen.getByLabelText('Cancel Bet on 3'));
}

it('shows every bet with its market, game, points, time and status', async () => {
  await renderOnPhone(<BidHistory />);
  expect(await screen.findByText('MARKET  Andar')).toBeTruthy();
  expect(loadBids).toHaveBeenCalledWith(PLAYER);
  expect(screen.getByText('JODI')).toBeTruthy();
  expect(screen.getByText('MARKET')).toBeTruthy();
  expect(screen.getByText('₹ 15')).toBeTruthy();
  // Bet 11 has the time "yesterday" and bet 13 has none; both fall back to a dash.
  expect(screen.getAllByText('Bet Time : -')).toHaveLength(2);
  expect(screen.getByText('Bet Time : 15 Jan 2026, 02:05 pm')).toBeTruthy();
  // Bets 11 and 12, both with status 0.
  expect(screen.getAllByText('Result Awaited')).toHaveLength(2);
  expect(screen.getByText('Better Luck Next Time')).toBeTruthy();
  expect(screen.getAllByText('Cancel Bet')).toHaveLength(1);
  expect(screen.getByLabelText('Wallet balance not known yet')).toBeTruthy();
});

it('redraws no bet row when the page around the list changes', async () => {
  const counter = createRenderCounter();
  await renderOnPhone(
    <counter.CountedTree>
      <BidHistory />
    </counter.CountedTree>,
  );
  await screen.findByText('MARKET  Andar');
  // Drops the renders of the first load, so what is counted below comes from opening the dialog.
  counter.reset();
  await fireEvent.press(screen.getByLabelText('Cancel Bet on 3'));
  expect(screen.getByText(/Do you want to cancel this bet\?/)).toBeTruthy();
  expect(counter.byName()).toHaveProperty('BidHistory');
  // Holds as long as the row's props keep their identity, the cancel callback included.
  expect(counter.byName()).not.toHaveProperty('BidRow');
  expect(counter.byName()).not.toHaveProperty('HistoryCard');
});

it('cancels only after "Yes", reloads the list and reports the refund', async () => {
  sendCancel.mockResolvedValue(answer(200, { success: '1', refunded_amount: '15' }));
  await openCancelDialog();
  expect(screen.getByText(/Do you want to cancel this bet\?/)).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('No'));
  expect(sendCancel).not.toHaveBeenCalled();

  // The refund is announced only once the list shows the bet cancelled.
  let reloaded!: () => void;
  // Keeps the second load pending until reloaded() is called, so the state between the service's
  // yes and the fresh list can be checked.
  loadBids.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        const cancelled = bids.map((bid) =>
          bid.sn === '11' ? { ...bid, is_cancelled: '1', is_cancel_active: '0' } : bid,
        );
        reloaded = () => resolve(answer(200, { data: cancelled }));
      }),
  );
  await fireEvent.press(screen.getByLabelText('Cancel Bet on 3'));
  walletFromService('115');
  await fireEvent.press(screen.getByLabelText('Yes'));
  expect(sendCancel).toHaveBeenCalledWith(PLAYER, '11');
  // One load when the page opened, one after the cancel.
  expect(loadBids).toHaveBeenCalledTimes(2);
  expect(currentSnackBar()).toBeUndefined();
  expect(screen.getByLabelText('Cancelling the bet')).toBeTruthy();

  await act(async () => reloaded());
  expect(currentSnackBar()).toMatchObject({
    message: '✅ Bet cancelled! ₹15 refunded.',
    tone: 'success',
  });
  expect(screen.queryByLabelText('Cancel Bet on 3')).toBeNull();
  expect(screen.queryByLabelText('Cancelling the bet')).toBeNull();
  // The balance on show follows the refund.
  expect(screen.getByLabelText('Wallet balance ₹115')).toBeTruthy();
});

// Success has to be the string "1": the number 1 with status 200 is still reported as a failure.
// Without a usable body, the message comes from the app's own texts instead of the service's msg.
it.each([
  [
    'a refusal',
    answer(400, { success: '0', msg: 'This bet is already cancelled' }),
    '❌ This bet is already cancelled',
  ],
  ['success as the number 1', answer(200, { success: 1, msg: 'odd answer' }), '❌ odd answer'],
  ['no answer', answer(1, undefined), 'Network error. Please try again.'],
  ['a body that is not JSON', answer(502, 'Bad Gateway'), 'Server error. Please try again.'],
])('reports %s in red and keeps the list', async (_case, reply, message) => {
  sendCancel.mockResolvedValue(reply);
  await openCancelDialog();
  walletFromService('100');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Yes'));
  });
  expect(currentSnackBar()).toMatchObject({ message, tone: 'error' });
  // Still the opening load alone: a failed cancel does not fetch the bets again.
  expect(loadBids).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Cancelling the bet')).toBeNull();
  expect(within(screen.getByLabelText('Cancel Bet on 3')).getByText('Cancel Bet')).toBeTruthy();
  // Whether the money came back or not, the balance shown is the service's own.
  expect(screen.getByLabelText('Wallet balance ₹100')).toBeTruthy();
});
