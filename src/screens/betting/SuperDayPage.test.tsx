/*
 * Drives the betting page as a player would, finding fields and buttons by their accessibility
 * labels, and checks what reaches the stubbed bet call and what the screen says. A fresh signed-in
 * controller and a successful reply are set up before each test, and tests that need a failure
 * replace that reply before they confirm. The cases cover the countdown, the jodi, crossing and
 * manual forms, and the confirmation sheet. Tests that depend on the time install a fake clock
 * before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import * as navigation from '../../app/navigation';
import { initLocalisation } from '../../i18n';
import { HomeResponse } from '../../models/HomeResponse';
import type { AuthController } from '../../state/AuthController';
import { createRenderCounter } from '../../test-support/renderCounter';
import { currentSnackBar, queuedSnackBars } from '../../ui/snackBar';
import { AppColors } from '../../ui/theme';
import { SuperDayPage } from './SuperDayPage';
import { PLAYER, answer, signedInController } from '../../test-support/signedIn';
import { renderOnPhone } from '../../test-support/renderOnPhone';

type Props = ComponentProps<typeof SuperDayPage>;

/**
 * Replaced before each test together with addBet, which spies on this very controller; the order
 * in beforeEach therefore matters.
 */
let controller: AuthController;
let addBet: jest.SpyInstance;

beforeAll(() => initLocalisation('en'));

beforeEach(async () => {
  controller = await signedInController();
  addBet = jest
    .spyOn(controller.authRepo.betting, 'addBetDelhi')
    .mockResolvedValue(answer(200, { success: '1', msg: 'ok' }));
});

/**
 * Passes only the route params. The double cast stands in for the remaining screen props, so a
 * page that began to read others would find them undefined here.
 */
function renderPage(market: Record<string, unknown> = { market: 'GALI', jodi_time: '23:20' }) {
  const props = { route: { params: { market } } } as unknown as Props;
  return renderOnPhone(<SuperDayPage {...props} />);
}

/**
 * Returns what fireEvent returns, so callers must await it before checking the screen.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** PLAY, then Confirm on the sheet that lists the bets: nothing leaves before Confirm. */
async function playAndConfirm() {
  // The check between the two presses covers the whole test so far, so this helper fits only a
  // test that has not yet sent anything.
  await press('PLAY');
  expect(addBet).not.toHaveBeenCalled();
  await press('Confirm');
}
/**
 * The arguments of the first call in order: stakes, market, player, numbers, total, form name and
 * sides. It is undefined when nothing was sent.
 */
const sentFields = () => addBet.mock.calls[0];
/** Every message shown since the test began, in order (no bar is dismissed without a host). */
const messagesShown = () => queuedSnackBars().map((snack) => snack.message);
/**
 * The two replies lead to different messages: no body with status 1 reads as a network error, an
 * HTML body with status 502 as a server error.
 */
const noAnswer = answer(1, undefined);
const serverError = answer(502, '<html>Bad Gateway</html>');

describe('countdown', () => {
  // Two seconds before 14:50 in local time; month 0 is January.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 15, 14, 49, 58) }));
  afterEach(() => jest.useRealTimers());

  it('counts down to the jodi time once a second and stays at zero', async () => {
    await renderPage({ market: 'GALI', jodi_time: '14:50' });
    const strip = () => screen.getByLabelText('Jodi closing countdown');
    expect(strip()).toHaveTextContent('Jodi closes in 00:00:02');
    await act(() => jest.advanceTimersByTime(1000));
    expect(strip()).toHaveTextContent('Jodi closes in 00:00:01');
    // Five more seconds run well past the closing time, so this would catch a countdown that
    // turned negative or wrapped round.
    await act(() => jest.advanceTimersByTime(5000));
    expect(strip()).toHaveTextContent('Jodi closes in 00:00:00');
  });

  it('a second redraws the countdown strip alone, not the page or its grid', async () => {
    const counter = createRenderCounter();
    const props = { route: { params: { market: { market: 'GALI', jodi_time: '23:20' } } } };
    await renderOnPhone(
      <counter.CountedTree>
        <SuperDayPage {...(props as unknown as Props)} />
      </counter.CountedTree>,
    );
    // The first second lets the renders of mounting and loading settle. The counter is reset after
    // it, so what follows is counted for a single tick.
    await act(() => jest.advanceTimersByTime(1000));
    counter.reset();
    await act(() => jest.advanceTimersByTime(1000));
    expect(counter.byName()).toHaveProperty('JodiCountdownStrip', 1);
    expect(counter.byName()).not.toHaveProperty('SuperDayPage');
    // A small allowance for the strip's own children; a redraw of the grid, with its many cells,
    // would go far beyond it.
    expect(counter.total()).toBeLessThanOrEqual(5);
  });

  // An unreadable time must cost only the strip: the market's name still has to appear.
  it('shows no countdown without a readable jodi time', async () => {
    await renderPage({ market: 'GALI', jodi_time: 'soon' });
    expect(screen.queryByLabelText('Jodi closing countdown')).toBeNull();
    expect(screen.getByText('GALI')).toBeTruthy();
  });
});

describe('jodi grid', () => {
  // The stakes add up to 10 + 20 + 5 + 15 = 50. 45 is sent before 00, so the order is that of
  // entry and not of the grid. The sides line up with the numbers: empty for the two jodis, OPEN
  // for Andar and CLOSE for Bahar.
  it('sends the worked example as one submission', async () => {
    await renderPage();
    await type('Jodi 45', '10');
    await type('Jodi 00', '20');
    await type('Andar 3', '5');
    await type('Bahar 7', '15');
    expect(screen.getByLabelText('Total ₹50')).toBeTruthy();
    await playAndConfirm();
    expect(sentFields()).toEqual([
      '10,20,5,15',
      'GALI',
      PLAYER,
      '45,00,3,7',
      '50',
      'JODI',
      ',,OPEN,CLOSE',
    ]);
    expect(currentSnackBar()?.message).toBe('Bet Add Successful');
  });

  // The point is dropped and not read as a decimal, so "5x.5" becomes 55, and the minus sign goes
  // too. The total is then 55 + 7 = 62.
  it('keeps only the digits of a stake, typed or pasted', async () => {
    await renderPage();
    await type('Jodi 45', '5x.5');
    await type('Andar 3', '-7');
    expect(screen.getByLabelText('Jodi 45')).toHaveDisplayValue('55');
    expect(screen.getByLabelText('Andar 3')).toHaveDisplayValue('7');
    expect(screen.getByLabelText('Total ₹62')).toBeTruthy();
  });

  // One stake of 4 blocks the valid 100 as well: the minimum applies to the single stake, not to
  // the sum.
  it('sends nothing while a stake is below 5 and keeps the entries', async () => {
    await renderPage();
    await type('Jodi 12', '4');
    await type('Jodi 13', '100');
    await press('PLAY');
    expect(addBet).not.toHaveBeenCalled();
    expect(currentSnackBar()).toMatchObject({ message: 'Minimum bet amount is ₹5', tone: 'error' });
    expect(screen.getByLabelText('Jodi 12')).toHaveDisplayValue('4');
  });

  it('hides PLAY while the submission is on its way', async () => {
    // Promise executors run at once, so finish holds the real resolver as soon as the mock is set
    // up. The test can then look at the page between the request and its answer.
    let finish: (value: ReturnType<typeof answer>) => void = () => undefined;
    addBet.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderPage();
    await type('Jodi 45', '10');
    await playAndConfirm();
    expect(screen.queryByLabelText('PLAY')).toBeNull();
    // The async act waits for the updates that follow the answer, so PLAY is back before the next
    // check.
    await act(async () => finish(answer(400, { success: '0', msg: 'Market closed' })));
    expect(screen.getByLabelText('PLAY')).toBeTruthy();
    expect(currentSnackBar()?.message).toBe('Market closed');
    expect(screen.getByLabelText('Jodi 45')).toHaveDisplayValue('10');
  });
});

describe('tabs', () => {
  // Pressing the open tab again is no change of tab and keeps the text, while a visit to MANUAL
  // and back starts CROSSING empty.
  it('keep the form on its own tab and discard it on another', async () => {
    await renderPage();
    await press('CROSSING');
    await type('Enter Digit', '12');
    await press('CROSSING');
    expect(screen.getByLabelText('Enter Digit')).toHaveDisplayValue('12');
    await press('MANUAL');
    await press('CROSSING');
    expect(screen.getByLabelText('Enter Digit')).toHaveDisplayValue('');
  });
});

describe('crossing', () => {
  beforeEach(async () => {
    await renderPage();
    await press('CROSSING');
  });

  it('keeps only the digits of the digits and the amount', async () => {
    await type('Enter Digit', '1,2 3');
    await type('Amount', '+10');
    expect(screen.getByLabelText('Enter Digit')).toHaveDisplayValue('123');
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('10');
  });

  // Digits 1 and 2 give the doubles first and then the mixed pairs, four bets of 10 and so 40;
  // deleting 22 leaves 30. With doubles off, the digits 11 yield no jodi at all, and the empty
  // result still replaces the three bets left.
  it('lists the crossed jodis, deletes one and replaces the list on the next Add', async () => {
    await type('Enter Digit', '12');
    await type('Amount', '10');
    await press('Add');
    expect(screen.getAllByText(/^Number: /).map((node) => node.props.children)).toEqual([
      'Number: 11',
      'Number: 22',
      'Number: 12',
      'Number: 21',
    ]);
    expect(screen.getByText('Total: ₹40')).toBeTruthy();
    await press('Delete bet on 22');
    expect(screen.getByText('Total: ₹30')).toBeTruthy();
    await press('Without doubles');
    await type('Enter Digit', '11');
    await press('Add');
    expect(screen.getByText('No bets added')).toBeTruthy();
  });

  // The columns are the case name, the reply, the message expected and the number of wallet
  // reloads after the submission.
  it.each([
    [
      'a refusal',
      answer(200, { success: '0', msg: 'Insufficient balance' }),
      'Insufficient balance',
      1,
    ],
    ['a dropped request', noAnswer, 'Network error. Please try again.', 1],
    ['an error page', serverError, 'Server error. Please try again.', 1],
  ])(
    'keeps the bets after %s and never claims they were placed',
    async (_c, reply, message, reloads) => {
      addBet.mockResolvedValue(reply);
      await type('Enter Digit', '12');
      await type('Amount', '8');
      await press('Add');
      await playAndConfirm();
      expect(sentFields()).toEqual([
        '8,8,8,8',
        'GALI',
        PLAYER,
        '11,22,12,21',
        '32',
        'CROSSING',
        'OPEN,OPEN,OPEN,OPEN',
      ]);
      // Comparing the full list also proves that no success message came before the failure.
      expect(messagesShown()).toEqual([message]);
      // Opening the page reloads the wallet once; every answer, or none, reloads it again.
      expect(controller.homeData).toHaveBeenCalledTimes(1 + reloads);
      // Both the bet list and the digits behind it survive, so the player can press PLAY again
      // without typing.
      expect(screen.getByText('Total: ₹32')).toBeTruthy();
      expect(screen.getByLabelText('Enter Digit')).toHaveDisplayValue('12');
    },
  );

  it('asks for bets before playing', async () => {
    await press('PLAY');
    expect(currentSnackBar()?.message).toBe('No bets to play');
    expect(addBet).not.toHaveBeenCalled();
  });
});

describe('manual', () => {
  beforeEach(async () => {
    await renderPage();
    await press('MANUAL');
  });

  // A row's amount counts once per jodi: row 1 is 2 × 10 = 20 and row 3 is 1 × 20, together 40.
  // The sent stakes repeat the amount for each jodi, and the empty row 2 adds nothing.
  it('sends the worked example and totals each row', async () => {
    await type('Row 1 jodi 1', '12');
    await type('Row 1 jodi 2', '34');
    await type('Row 1 amount', '10');
    await type('Row 3 jodi 1', '56');
    await type('Row 3 amount', '20');
    expect(screen.getByLabelText('Row 1 total')).toHaveTextContent('20');
    expect(screen.getByLabelText('Total Points')).toHaveTextContent('40');
    await playAndConfirm();
    expect(sentFields()).toEqual([
      '10,10,20',
      'GALI',
      PLAYER,
      '12,34,56',
      '40',
      'MANUAL',
      'OPEN,OPEN,OPEN',
    ]);
  });

  it('refuses a one-digit jodi at PLAY and marks its box until it is changed', async () => {
    await type('Row 1 jodi 1', '5');
    await type('Row 1 jodi 2', '47');
    await type('Row 1 amount', '10');
    await press('PLAY');
    expect(screen.queryByText('Confirm your bets')).toBeNull();
    expect(currentSnackBar()?.message).toBe('Jodi 5 must be two digits');
    // Looked up anew on each call, because the props change when the mark is set and cleared.
    const box = () => screen.getByLabelText('Row 1 jodi 1');
    expect(box().props.accessibilityHint).toBe('Jodi 5 must be two digits');
    expect(StyleSheet.flatten(box().props.style).borderColor).toBe(AppColors.red);
    // The neighbour in the same row keeps the normal border of 1, where a refused box has 2.
    expect(StyleSheet.flatten(screen.getByLabelText('Row 1 jodi 2').props.style).borderWidth).toBe(
      1,
    );
    // The leading zero has to survive up to the request, so jodis are handled as text and not as
    // numbers.
    await type('Row 1 jodi 1', '05');
    expect(box().props.accessibilityHint).toBeUndefined();
    await playAndConfirm();
    expect(sentFields()?.[3]).toBe('05,47');
  });

  // "4x56" loses its letter and then its third digit, leaving 45. "1e2" becomes 12 and is not read
  // as 100, so with one jodi the row total is 12.
  it('keeps only two digits in a jodi box and only digits in a point', async () => {
    await type('Row 2 jodi 1', '4x56');
    await type('Row 2 amount', '1e2');
    expect(screen.getByLabelText('Row 2 jodi 1')).toHaveDisplayValue('45');
    expect(screen.getByLabelText('Row 2 amount')).toHaveDisplayValue('12');
    expect(screen.getByLabelText('Row 2 total')).toHaveTextContent('12');
  });

  // Row 1 is complete, yet nothing is sent for it: a jodi without an amount in row 4 stops the
  // whole table.
  it('stops at the first row without an amount and keeps the table', async () => {
    await type('Row 1 jodi 1', '12');
    await type('Row 1 amount', '10');
    await type('Row 4 jodi 1', '45');
    await press('PLAY');
    expect(currentSnackBar()?.message).toBe('Please enter amount for row 4');
    expect(addBet).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Row 4 jodi 1')).toHaveDisplayValue('45');
  });

  it.each([
    [
      'a refusal',
      answer(400, { success: '0', msg: 'GALI is closed for betting now' }),
      'GALI is closed for betting now',
    ],
    ['a dropped request', noAnswer, 'Network error. Please try again.'],
  ])(
    'keeps the table after %s and never claims the bets were placed',
    async (_c, reply, message) => {
      addBet.mockResolvedValue(reply);
      await type('Row 1 jodi 1', '12');
      await type('Row 1 amount', '10');
      await playAndConfirm();
      expect(messagesShown()).toEqual([message]);
      expect(screen.getByLabelText('Row 1 jodi 1')).toHaveDisplayValue('12');
      expect(screen.getByLabelText('Row 1 amount')).toHaveDisplayValue('10');
    },
  );
});

describe('confirmation sheet', () => {
  // Puts the balance straight on the controller. The tests call it before rendering, so the page
  // has the figure from its first render.
  const setWallet = (wallet: string) => {
    controller.homeResponse = HomeResponse.fromJson({ wallet });
  };

  // The stakes are 10 + 6 + 34 = 50, so 1,000 becomes 950. Without a balance both lines show a
  // dash and not zero, and the bets can still be confirmed.
  it.each([
    ['a known balance', '1000', '₹1,000', '₹950'],
    ['a balance not known yet', undefined, '—', '—'],
  ])('lists each bet, the total and %s before and after', async (_c, wallet, now, after) => {
    if (wallet !== undefined) setWallet(wallet);
    await renderPage();
    await type('Jodi 45', '10');
    await type('Andar 3', '6');
    await type('Bahar 7', '34');
    await press('PLAY');
    expect(screen.getByText('Confirm your bets')).toBeTruthy();
    for (const row of [
      'Market GALI',
      'Jodi 45 ₹10',
      'Andar 3 ₹6',
      'Bahar 7 ₹34',
      `Balance now ${now}`,
      `Balance after ${after}`,
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    // The bar's total and the sheet's.
    expect(screen.getAllByLabelText('Total ₹50')).toHaveLength(2);
    await press('Confirm');
    expect(sentFields()?.[0]).toBe('10,6,34');
  });

  it('opens no sheet for an empty grid and asks for bets', async () => {
    await renderPage();
    await press('PLAY');
    expect(screen.queryByText('Confirm your bets')).toBeNull();
    expect(currentSnackBar()?.message).toBe('No bets to play');
    expect(addBet).not.toHaveBeenCalled();
  });

  // Closing the sheet must leave the crossing list as it was: four bets of 10, still 40.
  it('sends nothing on Cancel and keeps the entries', async () => {
    await renderPage();
    await press('CROSSING');
    await type('Enter Digit', '12');
    await type('Amount', '10');
    await press('Add');
    await press('PLAY');
    await press('Cancel');
    expect(screen.queryByText('Confirm your bets')).toBeNull();
    expect(addBet).not.toHaveBeenCalled();
    expect(screen.getByText('Total: ₹40')).toBeTruthy();
  });

  // Two jodis at 25 need 50 against a wallet of 30, so 20 is missing. At 15 they need exactly 30,
  // and the notice goes: a stake equal to the balance is allowed.
  it('says how much is missing and offers Add Money instead of the sheet', async () => {
    setWallet('30');
    await renderPage();
    await press('MANUAL');
    expect(screen.getByText('Wallet: ₹30')).toBeTruthy();
    await type('Row 1 jodi 1', '12');
    await type('Row 1 jodi 2', '34');
    await type('Row 1 amount', '25');
    expect(screen.getByText('You need ₹20 more')).toBeTruthy();
    // Replaced so that the press records its target without navigating, and restored below so that
    // later tests get the real function.
    const opened = jest.spyOn(navigation, 'push').mockReturnValue();
    await fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    expect(opened.mock.calls).toEqual([['AddMoney']]);
    opened.mockRestore();
    await press('PLAY');
    expect(screen.queryByText('Confirm your bets')).toBeNull();
    expect(currentSnackBar()?.message).toBe('You need ₹20 more');
    await type('Row 1 amount', '15');
    expect(screen.queryByText(/^You need/)).toBeNull();
  });

  describe('at the jodi time', () => {
    // Ten seconds before closing, so the sheet can be opened in time and confirmed late.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 15, 14, 49, 50) }));
    afterEach(() => jest.useRealTimers());

    it('refuses at Confirm what the service no longer takes, and still sends Bahar bets', async () => {
      await renderPage({ market: 'GALI', jodi_time: '14:50' });
      await type('Jodi 45', '10');
      await press('PLAY');
      // Moves the clock to 14:50:05 with the sheet open, which shows that the time is checked
      // again at Confirm and not only at PLAY.
      await act(() => jest.advanceTimersByTime(15_000));
      await press('Confirm');
      expect(addBet).not.toHaveBeenCalled();
      expect(currentSnackBar()?.message).toBe('Jodi time is over: only Bahar bets now');

      // Emptying the field takes the jodi out of the submission, leaving the Bahar bet alone.
      await type('Jodi 45', '');
      await type('Bahar 7', '10');
      await playAndConfirm();
      // From index 3 on: the numbers, the total, the form name and the sides, where CLOSE marks
      // the Bahar bet.
      expect(sentFields()?.slice(3)).toEqual(['7', '10', 'JODI', 'CLOSE']);
    });
  });
});
