import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { ApiResponse } from '../../api/ApiClient';
import { init } from '../../app/dependencies';
import * as navigation from '../../app/navigation';
import { registry } from '../../app/registry';
import { initLocalisation } from '../../i18n';
import { HomeResponse } from '../../models/HomeResponse';
import { authController } from '../../state/useAuthController';
import { currentSnackBar } from '../../ui/snackBar';
import { createRenderCounter } from '../../test-support/renderCounter';
import { FoodCoinDrawScreen } from './FoodCoinDrawScreen';
import { renderOnPhone } from '../../test-support/renderOnPhone';
import { answerOpenRound, drawStatusBody } from '../../test-support/drawRound';

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, body });

let status: jest.SpyInstance;
let myHistory: jest.SpyInstance;
let placeBet: jest.SpyInstance;

// The queries below go by English wording, and no test changes the language, so loading it once is
// enough.
beforeAll(() => initLocalisation('en'));

beforeEach(async () => {
  jest.useFakeTimers();
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
  const repo = authController().authRepo;
  ({ status, myHistory } = answerOpenRound(repo.draw));
  placeBet = jest.spyOn(repo.draw, 'placeFoodCoinBet');
  jest.spyOn(authController(), 'homeData').mockResolvedValue();
});

afterEach(() => jest.useRealTimers());

/**
 * Awaiting this also lets the answers to polls started on the way reach the screen.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** PLAY opens the sheet; only its Confirm sends the stakes. */
async function playAndConfirm() {
  await press('Play the stakes');
  expect(placeBet).not.toHaveBeenCalled();
  await press('Confirm');
}
/**
 * Gives the raw child, so types matter in the comparison: the closing count is the number 10,
 * while the timer parts are texts such as '11'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

async function open() {
  const view = await renderOnPhone(<FoodCoinDrawScreen />);
  await act(async () => undefined);
  return view;
}

describe('the round clock', () => {
  it('shows dashes before the first status, then counts down into the closing lock', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    status.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderOnPhone(<FoodCoinDrawScreen />);
    expect([text('timer-minutes'), text('timer-seconds'), text('round-id')]).toEqual([
      '--',
      '--',
      '--',
    ]);
    expect(screen.getByLabelText('Stake on 4').props.editable).toBe(true);

    await act(async () => answer(ok(drawStatusBody())));
    expect([text('timer-minutes'), text('timer-seconds'), text('round-id')]).toEqual([
      '00',
      '11',
      'R5',
    ]);
    expect(screen.getByText('Min ₹5 per number • Win 9.5x on match')).toBeTruthy();
    expect(screen.getByText('PLAY')).toBeTruthy();

    await seconds(1);
    expect(screen.queryByTestId('timer-seconds')).toBeNull();
    expect(text('closing-seconds')).toBe(10);
    expect(screen.getByText('Round closing in 10s — betting locked')).toBeTruthy();
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(screen.getByLabelText('Betting closed for this round')).toBeDisabled();
    expect(screen.getByLabelText('Stake on 4').props.editable).toBe(false);
    expect(screen.getByTestId('number-grid').props.pointerEvents).toBe('none');
  });

  it('asks every second once the round has ended, and every five seconds otherwise', async () => {
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 1 })));
    await open();
    expect(status).toHaveBeenCalledTimes(1);
    await seconds(1);
    expect(status).toHaveBeenCalledTimes(1);
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 0 })));
    await seconds(1);
    await seconds(1);
    expect(status).toHaveBeenCalledTimes(3);
    status.mockResolvedValue(
      ok(drawStatusBody({ current_round_id: 'R6', seconds_remaining: 180 })),
    );
    await seconds(1);
    expect(text('round-id')).toBe('R6');
    await seconds(3);
    expect(status).toHaveBeenCalledTimes(5);
  });

  it('keeps the last figures on a failed status, and reads a text count as a number', async () => {
    await open();
    status.mockResolvedValue({ statusCode: 1, body: undefined });
    await seconds(5);
    expect(text('round-id')).toBe('R5');
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: '125' })));
    await seconds(5);
    expect([text('timer-minutes'), text('timer-seconds')]).toEqual(['02', '05']);
  });

  it('asks for the status when the app returns to the front, and stops when closed', async () => {
    const view = await open();
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => listener('background'));
    await act(async () => listener('active'));
    expect(status).toHaveBeenCalledTimes(2);

    let answer: (response: ApiResponse) => void = () => undefined;
    status.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await seconds(5);
    await view.unmount();
    await act(async () =>
      answer(ok(drawStatusBody({ latest_result: { round_id: 'R4', winning_digit: 1 } }))),
    );
    await seconds(30);
    expect(status).toHaveBeenCalledTimes(3);
    expect(myHistory).toHaveBeenCalledTimes(1);
  });
});

describe('placing a bet', () => {
  it('sends the stakes in digit order, then clears them and refreshes wallet, round and stakes', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    placeBet.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 100 })));
    await open();
    await fireEvent.changeText(screen.getByLabelText('Stake on 7'), '25.5');
    await fireEvent.changeText(screen.getByLabelText('Stake on 3'), '10');
    await playAndConfirm();
    await press('Play the stakes');
    expect(placeBet).toHaveBeenCalledTimes(1);
    expect(placeBet).toHaveBeenCalledWith('10.00,25.50', '9876543210', '3,7', '35.50');
    expect(screen.getByTestId('play-progress')).toBeTruthy();

    await act(async () => answer(ok({ success: '1', msg: 'Bet placed' })));
    expect(currentSnackBar()).toMatchObject({
      message: 'Bet placed successfully',
      tone: 'success',
      look: 'overlay',
    });
    expect(screen.getByLabelText('Stake on 3').props.value).toBe('');
    // Once on opening, once after the stake.
    expect(authController().homeData).toHaveBeenCalledTimes(2);
    expect(status).toHaveBeenCalledTimes(2);
    expect(myHistory).toHaveBeenCalledTimes(2);
  });

  it("keeps showing the round's placed stakes, from the coin history, until the round is drawn", async () => {
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 100 })));
    placeBet.mockResolvedValue(ok({ success: '1' }));
    const staked = (number: string, stake: string) => ({
      round_id: 'R5',
      number,
      stake_amount: stake,
      payout_amount: '0',
      status: 'pending',
    });
    myHistory.mockResolvedValue(
      ok({ success: '1', history: [staked('7', '25.50'), staked('3', '10.00')] }),
    );
    await open();
    await fireEvent.changeText(screen.getByLabelText('Stake on 3'), '10');
    await playAndConfirm();
    await act(async () => undefined);
    expect(screen.getByLabelText('Stake on 3').props.value).toBe('');
    expect(screen.getByLabelText('Number 3, ₹10.00 staked')).toBeTruthy();
    expect(screen.getByLabelText('Number 7, ₹25.50 staked')).toBeTruthy();

    status.mockResolvedValue(
      ok(
        drawStatusBody({
          current_round_id: 'R6',
          latest_result: { round_id: 'R5', winning_digit: 1 },
        }),
      ),
    );
    await seconds(5);
    expect(screen.queryByTestId('round-stakes')).toBeNull();
  });

  it.each([
    [
      'ROUND_CLOSED',
      { statusCode: 400, body: { success: '0', code: 'ROUND_CLOSED', msg: 'x' } },
      'Missed this round — try again for the next one',
    ],
    [
      'a page of text',
      { statusCode: 200, body: '<html>oops</html>' },
      'Something went wrong, please try again',
    ],
    ['no answer', { statusCode: 1, body: undefined }, 'Network error. Please try again.'],
  ])('on %s reports the failure and keeps the stakes', async (_kind, response, message) => {
    placeBet.mockResolvedValueOnce(response);
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 100 })));
    await open();
    await fireEvent.changeText(screen.getByLabelText('Stake on 2'), '50');
    await playAndConfirm();
    expect(currentSnackBar()).toMatchObject({ message, tone: 'error', look: 'overlay' });
    expect(screen.getByLabelText('Stake on 2').props.value).toBe('50');
    expect(screen.getByText('PLAY')).toBeTruthy();
    // Opening the screen reloads the wallet, and so does every answer to a stake, or none.
    expect(authController().homeData).toHaveBeenCalledTimes(2);
  });

  it('with betting paused still offers PLAY and explains the pause', async () => {
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 100, betting_enabled: '0' })));
    await open();
    expect(screen.getByText('Betting is paused right now')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Stake on 2'), '50');
    await fireEvent.press(screen.getByLabelText('Play the stakes'));
    expect(currentSnackBar()?.message).toBe('Ambiro Lottery Result is currently paused');
    expect(placeBet).not.toHaveBeenCalled();
  });
});

describe('the confirmation sheet', () => {
  beforeEach(() => status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 100 }))));

  it('shows the round, each stake, the total and the balance before and after', async () => {
    // The wallet arrives as text. It is set before opening so that the header and the sheet both
    // have a balance to show.
    authController().homeResponse = HomeResponse.fromJson({ wallet: '1250' });
    placeBet.mockResolvedValue(ok({ success: '1' }));
    await open();
    expect(screen.getByLabelText('Wallet balance ₹1250')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Stake on 7'), '25.5');
    await fireEvent.changeText(screen.getByLabelText('Stake on 3'), '10');
    // The sheet takes 10 + 25.50 = 35.50 from 1,250 and shows 1,214.50 as what remains. Whole
    // amounts appear without decimals here, unlike the '10.00' that is sent.
    await press('Play the stakes');
    for (const row of [
      'Round R5',
      'Number 3 ₹10',
      'Number 7 ₹25.50',
      'Total ₹35.50',
      'Balance now ₹1,250',
      'Balance after ₹1,214.50',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    await press('Cancel');
    expect(placeBet).not.toHaveBeenCalled();
    // Nothing is typed again after Cancel, so this passes only if closing the sheet kept both
    // stakes.
    await playAndConfirm();
    expect(placeBet).toHaveBeenCalledWith('10.00,25.50', '9876543210', '3,7', '35.50');
  });

  it.each([
    [
      'the round starts closing',
      { seconds_remaining: 10 },
      'Round is closing — wait for the next one',
    ],
    [
      'the next round opens',
      { current_round_id: 'R6', seconds_remaining: 100 },
      'Missed this round — try again for the next one',
    ],
  ])('sends nothing when %s before Confirm', async (_case, next, message) => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Stake on 2'), '50');
    await press('Play the stakes');
    status.mockResolvedValue(ok(drawStatusBody(next)));
    await seconds(5);
    await press('Confirm');
    expect(placeBet).not.toHaveBeenCalled();
    expect(currentSnackBar()?.message).toBe(message);
  });

  it('says how much is missing and offers Add Money instead of the sheet', async () => {
    authController().homeResponse = HomeResponse.fromJson({ wallet: '20' });
    await open();
    await fireEvent.changeText(screen.getByLabelText('Stake on 2'), '50');
    expect(screen.getByText('You need ₹30 more')).toBeTruthy();
    const opened = jest.spyOn(navigation, 'push').mockReturnValue();
    await fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    expect(opened.mock.calls).toEqual([['AddMoney']]);
    opened.mockRestore();
    await press('Play the stakes');
    expect(screen.queryByText('Confirm your stakes')).toBeNull();
    expect(currentSnackBar()?.message).toBe('You need ₹30 more');
  });
});

describe('results and the win celebration', () => {
  // A won stake of 10 pays 95, in keeping with the default rate of 9.5; the other states pay '0'.
  const entry = (round_id: string, status: string, number = 7) => ({
    round_id,
    number,
    stake_amount: '10',
    payout_amount: status === 'won' ? '95' : '0',
    status,
  });

  it('celebrates a win in a newly drawn round once, and lists the stakes', async () => {
    status.mockResolvedValue(
      ok(
        drawStatusBody({
          seconds_remaining: 100,
          latest_result: { round_id: 'R4', winning_digit: 7 },
        }),
      ),
    );
    myHistory.mockResolvedValue(
      ok({
        success: '1',
        history: [entry('R4', 'won'), entry('R4', 'won', 2), entry('R3', 'lost', 1)],
      }),
    );
    await open();
    expect(screen.getByText('YOU WON!')).toBeTruthy();
    // Opening, then the win: the payout is reloaded into the wallet on show.
    expect(authController().homeData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Number 7 matched')).toBeTruthy();
    expect(screen.getByText('+₹95.00')).toBeTruthy();
    expect(screen.getAllByTestId('celebration-star')).toHaveLength(8);
    await fireEvent.press(screen.getByLabelText('AWESOME!'));
    expect(screen.queryByText('YOU WON!')).toBeNull();

    await fireEvent.press(screen.getByLabelText('My Coins History'));
    expect(screen.getAllByText('Number matched')).toHaveLength(2);
    expect(screen.getByText('Round R3 • Number 1')).toBeTruthy();
    // Each row shows its stake and what it paid, so the rows add up to the wallet's moves.
    expect(screen.getAllByText('Stake ₹10.00 · Won ₹95.00')).toHaveLength(2);
    expect(screen.getByText('Stake ₹10.00')).toBeTruthy();
    expect(screen.queryByText(/^[+-]₹/)).toBeNull();

    // The same round reported again, and a new round drawn while the stake was still pending.
    await seconds(5);
    myHistory.mockResolvedValue(ok({ success: '1', history: [entry('R5', 'pending')] }));
    status.mockResolvedValue(
      ok(drawStatusBody({ latest_result: { round_id: 'R5', winning_digit: 7 } })),
    );
    await seconds(5);
    expect(screen.getByText('Round in progress')).toBeTruthy();
    myHistory.mockResolvedValue(ok({ success: '1', history: [entry('R5', 'won')] }));
    await seconds(5);
    expect(screen.queryByText('YOU WON!')).toBeNull();
  });

  it('shows the latest result and the result history', async () => {
    await open();
    expect(screen.getByText('Waiting for first result')).toBeTruthy();
    expect(screen.getByText('No result yet')).toBeTruthy();
    jest.spyOn(authController().authRepo.draw, 'getFoodCoinDrawHistory').mockResolvedValue(
      ok({
        success: '1',
        rounds: [
          { round_id: 'R4', winning_digit: 7 },
          { round_id: 'R3', winning_digit: 'x' },
        ],
      }),
    );
    status.mockResolvedValue(
      ok(drawStatusBody({ latest_result: { round_id: 'R4', winning_digit: 7 } })),
    );
    await seconds(5);
    expect(screen.getAllByText('R4')).toHaveLength(2);
    expect(screen.getByText('R3')).toBeTruthy();
    expect(screen.queryByText('YOU WON!')).toBeNull();
  });
});

describe('pulling the screen down', () => {
  it('asks for the round and both histories again, turning until all have answered', async () => {
    await open();
    expect(screen.getByText('No result yet')).toBeTruthy();
    let answerRounds: (response: ApiResponse) => void = () => undefined;
    // Holds back just this one answer; the status and the stakes answer at once, so the spinner
    // still turning shows that it waits for the slowest of the three.
    const rounds = jest
      .spyOn(authController().authRepo.draw, 'getFoodCoinDrawHistory')
      .mockReturnValueOnce(new Promise((resolve) => (answerRounds = resolve)));
    // Counted before the pull, so the check is on the increase and not on how many calls opening
    // the screen took.
    const [statusCalls, historyCalls] = [status.mock.calls.length, myHistory.mock.calls.length];
    // A function, because a redraw gives the refresh control new props; a stored copy would keep
    // the old `refreshing`.
    const pull = () => screen.getByTestId('draw-scroll').props.refreshControl.props;

    await act(async () => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    expect([status.mock.calls.length, myHistory.mock.calls.length]).toEqual([
      statusCalls + 1,
      historyCalls + 1,
    ]);
    expect(rounds).toHaveBeenCalled();
    await act(async () =>
      answerRounds(ok({ success: '1', rounds: [{ round_id: 'R4', winning_digit: 3 }] })),
    );
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('R4')).toBeTruthy();
  });
});

describe('drawing work per second', () => {
  it('one tick redraws only the round clock, not the grid, the banner or the histories', async () => {
    status.mockResolvedValue(ok(drawStatusBody({ seconds_remaining: 120 })));
    const counter = createRenderCounter();
    await renderOnPhone(
      <counter.CountedTree>
        <FoodCoinDrawScreen />
      </counter.CountedTree>,
    );
    await act(async () => undefined);
    await seconds(1);
    counter.reset();
    await seconds(1);
    expect(text('timer-seconds')).toBe('58');
    expect(counter.byName()).not.toHaveProperty('NumberGrid');
    expect(counter.byName()).not.toHaveProperty('FoodCoinDrawScreen');
    expect(counter.total()).toBeLessThanOrEqual(5);
  });
});
