/*
 * Checks that the player's limits and breaks really hold money back at the three places where it
 * is spent: a market bet form, Add Money and the draw. Each test mocks the passbook with known
 * movements, stores a limit or a break for the player, then goes through the screen as a player
 * would. What counts in the end is whether the call that sends the bet or opens the gateway was
 * made. The clock is fixed, so every movement falls on the same Indian day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { push } from '../../app/navigation';
import { initLocalisation } from '../../i18n';
import { HomeResponse } from '../../models/HomeResponse';
import { withBreak, withLimit } from '../../protection/playResponsibly';
import type { AuthController } from '../../state/AuthController';
import { playResponsiblyStore } from '../../state/playResponsibly';
import { authController } from '../../state/useAuthController';
import { answerOpenRound } from '../../test-support/drawRound';
import { renderApp } from '../../test-support/renderApp';
import { PLAYER, answer, signedInController } from '../../test-support/signedIn';
import { currentSnackBar } from '../../ui/snackBar';
import { SuperDayPage } from '../betting/SuperDayPage';
import { FoodCoinDrawScreen } from '../draw/FoodCoinDrawScreen';
import { renderOnPhone } from '../../test-support/renderOnPhone';

type Props = ComponentProps<typeof SuperDayPage>;

// 4 Jan 2027, 10:30 in India.
const NOW = new Date(Date.UTC(2027, 0, 4, 5, 0));
const HOUR_S = 3600;
const nowSeconds = Math.floor(NOW.getTime() / 1000);

/**
 * Builds one passbook row. Its time is given as seconds before NOW and written as text; stakes are
 * negative amounts, refunds and deposits positive.
 */
const movement = (type: string, amount: string, secondsAgo: number) => ({
  type,
  amount,
  remark: type,
  created_at: String(nowSeconds - secondsAgo),
});
const passbookAnswer = (...rows: ReturnType<typeof movement>[]) => answer(200, { data: rows });

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Looked up afresh on each use, as the button exists only while a sheet is open.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

beforeAll(() => initLocalisation('en'));
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the stake limit at a bet form', () => {
  let controller: AuthController;
  let addBet: jest.SpyInstance;
  let passbook: jest.SpyInstance;

  // The limit is stored before the page is rendered. The rows come to 700 + 300 - 40 = 960 staked,
  // which leaves ₹40 of the ₹1,000.
  beforeEach(async () => {
    controller = await signedInController();
    addBet = jest
      .spyOn(controller.authRepo.betting, 'addBetDelhi')
      .mockResolvedValue(answer(200, { success: '1', msg: 'ok' }));
    passbook = jest
      .spyOn(controller.authRepo.wallet, 'historyData')
      .mockResolvedValue(
        passbookAnswer(
          movement('market_bet', '-700', HOUR_S),
          movement('draw_bet', '-300', 2 * HOUR_S),
          movement('market_bet_refund', '40', HOUR_S / 2),
        ),
      );
    await playResponsiblyStore().change(PLAYER, (settings) =>
      withLimit(settings, 'stakeLimit', 1000_00, NOW.getTime()),
    );
    const props = { route: { params: { market: { market: 'GALI', jodi_time: '23:20' } } } };
    await renderOnPhone(<SuperDayPage {...(props as unknown as Props)} />);
  });

  it('lets a bet within what is left go, and holds one past it at Confirm', async () => {
    // Exactly what is left: a bet equal to the remainder is still allowed.
    await fireEvent.changeText(screen.getByLabelText('Jodi 45'), '40');
    await press('PLAY');
    await screen.findByText('Daily limit ₹1,000: ₹40 left today');
    expect(passbook).toHaveBeenCalledWith(PLAYER);
    expect(confirmButton()).not.toBeDisabled();
    await fireEvent.press(confirmButton());
    expect(addBet).toHaveBeenCalledTimes(1);

    // The bet just placed is in the passbook the next sheet loads.
    passbook.mockResolvedValue(
      passbookAnswer(movement('market_bet', '-1000', 60), movement('market_bet_refund', '40', 60)),
    );
    // The new passbook answer comes to 1000 - 40 = 960 again, so ₹40 is left and a bet of 50 goes
    // past it.
    await fireEvent.changeText(screen.getByLabelText('Jodi 45'), '50');
    await press('PLAY');
    await screen.findByText('Daily limit ₹1,000: ₹40 left today');
    // The figures are loaded for each sheet and not kept from the first one.
    expect(passbook).toHaveBeenCalledTimes(2);
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must not send a second bet, so the count stays at one.
    await fireEvent.press(confirmButton());
    expect(addBet).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while today’s figures cannot be loaded', async () => {
    // An answer without data. Unknown figures hold the bet back, even one of ₹5 that might well
    // fit the limit.
    passbook.mockResolvedValue(answer(1, undefined));
    await fireEvent.changeText(screen.getByLabelText('Jodi 45'), '5');
    await press('PLAY');
    await screen.findByText(
      "Your daily limit cannot be checked: today's figures did not load. Nothing was sent.",
    );
    expect(confirmButton()).toBeDisabled();
    await fireEvent.press(confirmButton());
    expect(addBet).not.toHaveBeenCalled();
  });

  it('shows a break and opens no sheet while it runs', async () => {
    // The break begins while the form is already open, so the page has to pick it up from the
    // shared settings.
    await act(() =>
      playResponsiblyStore().change(PLAYER, (settings) => withBreak(settings, '7d', NOW.getTime())),
    );
    expect(screen.getByText('You are taking a break until 11 Jan, 10:30')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Jodi 45'), '5');
    await press('PLAY');
    expect(currentSnackBar()?.message).toBe('You are taking a break until 11 Jan, 10:30');
    // During a break the form stops at PLAY, before there is anything to confirm.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(addBet).not.toHaveBeenCalled();
  });
});

describe('the deposit limit at Add Money', () => {
  // Starts the app signed in, with a deposit of ₹1,500 already made against a limit of ₹2,000, so
  // ₹500 is left. Entries passed in are put into storage first, which lets a test carry on from an
  // earlier run. The mocks are returned for the checks.
  async function openAddMoney(stored: Record<string, string> = {}) {
    await renderApp({ ...stored, token: PLAYER });
    await act(() => jest.advanceTimersByTime(1100));
    const controller = authController();
    jest.spyOn(controller, 'homeData').mockResolvedValue();
    // Set by hand because homeData is mocked and loads nothing; the amounts typed in these tests
    // are above the minimum of 100.
    controller.homeResponse = HomeResponse.fromJson({ wallet: '750', min_deposit: '100' });
    const getPaymentLink = jest.spyOn(controller, 'getPaymentLink').mockResolvedValue();
    const passbook = jest
      .spyOn(controller.authRepo.wallet, 'historyData')
      .mockResolvedValue(passbookAnswer(movement('deposit', '1500', HOUR_S)));
    await playResponsiblyStore().change(PLAYER, (settings) =>
      withLimit(settings, 'depositLimit', 2000_00, NOW.getTime()),
    );
    await act(() => push('AddMoney'));
    return { getPaymentLink, passbook };
  }

  // The two amounts sit on either side of the edge: 500 uses up what is left, 501 is one rupee
  // over. The number is how many times the payment link should be asked for.
  it.each([
    ['within the limit opens the gateway', '500', 1, 'Daily limit ₹2,000: ₹500 left today'],
    ['past the limit keeps it closed', '501', 0, 'Daily limit ₹2,000: ₹500 left today'],
  ])('%s', async (_case, amount, orders, text) => {
    const { getPaymentLink, passbook } = await openAddMoney();
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
    await fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));
    // The text may be on the screen more than once, so at least one match is enough.
    expect(await screen.findAllByText(text)).not.toHaveLength(0);
    expect(passbook).toHaveBeenCalledTimes(1);
    expect(getPaymentLink).toHaveBeenCalledTimes(orders);
    if (orders === 0) expect(currentSnackBar()).toMatchObject({ message: text, tone: 'error' });
  });

  it('stays closed during a break, and the break outlives a sign-out', async () => {
    const { getPaymentLink } = await openAddMoney();
    await act(() =>
      playResponsiblyStore().change(PLAYER, (settings) => withBreak(settings, '1d', NOW.getTime())),
    );
    await act(() => authController().signOut());
    await act(() => jest.advanceTimersByTime(1000));
    // Takes a copy of everything left in storage after the sign-out, to start the next run with.
    // Keys without a value are dropped.
    const stored = Object.fromEntries(
      (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).flatMap(([key, value]) =>
        value === null ? [] : [[key, value]],
      ),
    );
    // The sign-in is gone, so what follows does not depend on a session left behind.
    expect(stored).not.toHaveProperty('token');
    screen.unmount();
    // A new run of the app, the same number signed in again.
    const again = await openAddMoney(stored);
    // The second run stores only a deposit limit itself, so this break can come only from the
    // copied storage.
    expect(screen.getByText('You are taking a break until 5 Jan, 10:30')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '200');
    await fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));
    expect(again.getPaymentLink).not.toHaveBeenCalled();
    expect(getPaymentLink).not.toHaveBeenCalled();
    // A break is enough to refuse the deposit, so the passbook is not even asked.
    expect(again.passbook).not.toHaveBeenCalled();
  });
});

describe('the stake limit at the draw', () => {
  it('counts market bets and draw stakes together and holds a stake past the limit at Confirm', async () => {
    const controller = await signedInController();
    const draw = controller.authRepo.draw;
    // The round is open with two minutes to go, so a closed round cannot be what stops the stake.
    answerOpenRound(draw, { seconds_remaining: 120 });
    const placeBet = jest.spyOn(draw, 'placeFoodCoinBet');
    jest
      .spyOn(controller.authRepo.wallet, 'historyData')
      .mockResolvedValue(
        passbookAnswer(
          movement('market_bet', '-150', HOUR_S),
          movement('draw_bet', '-40.50', HOUR_S / 2),
        ),
      );
    // 150 on the market and 40.50 on the draw make 190.50, which leaves ₹9.50 of ₹200. Leaving out
    // either kind would let the stake of 10 through.
    await playResponsiblyStore().change(PLAYER, (settings) =>
      withLimit(settings, 'stakeLimit', 200_00, NOW.getTime()),
    );
    await renderOnPhone(<FoodCoinDrawScreen />);
    // Lets promises already under way settle before the stake field is used.
    await act(async () => undefined);

    await fireEvent.changeText(screen.getByLabelText('Stake on 3'), '10');
    await press('Play the stakes');
    await screen.findByText('Daily limit ₹200: ₹9.50 left today');
    expect(confirmButton()).toBeDisabled();
    await fireEvent.press(confirmButton());
    expect(placeBet).not.toHaveBeenCalled();
  });
});
