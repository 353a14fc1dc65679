/*
 * Runs the whole app and checks the home page from its first load to sign-out. Before each test
 * the clock is set to a fixed evening and fetch is replaced by canned answers, keyed by script
 * name, which a test can swap through canned.routes before it opens the page or between two
 * presses. Tests that start signed in pass openDashboard the wallet label they expect; the offline
 * ones call renderApp with chosen storage and make fetch fail. Presses and clock steps are
 * awaited, so the screen has settled before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../api/ApiClient';
import { navigationRef } from '../../app/navigation';
import { registry } from '../../app/registry';
import { i18n } from '../../i18n';
import { AuthController } from '../../state/AuthController';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { type CannedFetch, installCannedFetch } from '../../test-support/cannedFetch';
import { renderApp } from '../../test-support/renderApp';
import { openDashboard } from '../../test-support/signedIn';

// Jest lifts this call above the imports, so the page receives these mocks and no real app is
// opened. Their recorded calls are shared by the tests here, so a check that nothing was opened
// has to clear them first.
jest.mock('../../platform/urlLauncher', () => ({
  opensAppSchemes: true,
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * Local time, with months counted from 0. At 22:00 GALI has 90 minutes to its 23:30 close, while
 * DESAWAR's hours, 19:00 to 05:00, run across midnight.
 */
const NOW = new Date(2026, 0, 15, 22, 0, 0);

/**
 * One market that is open and one that is not, so both kinds of card are drawn. DESAWAR has a
 * result for yesterday and only a dash for today, which leaves room for a refresh to bring one.
 */
const board = {
  data: [
    { market: 'GALI', open_time: '12:00', close_time: '23:30', is_open: '1', is_close: '0' },
    {
      market: 'DESAWAR',
      open_time: '19:00',
      close_time: '05:00',
      is_open: '0',
      is_close: '0',
      yesterday_result: '45',
      today_result: '-',
    },
  ],
};

/**
 * The news line carries a tag and an escaped ampersand on purpose: the ticker must show neither.
 * The wallet is text, as are the flags in these answers.
 */
const settings = {
  wallet: '1250',
  name: 'Rahul Sharma',
  homeline: '<b>Welcome to Navu Daze</b> &amp; good luck',
  telegram_details: 'https://t.me/navudaze_official',
  fastWebsite: 'https://example.com/fast',
  images: [{ image: 'banners/banner-1.png' }],
  active: '1',
};

/**
 * Made anew for every test, so a route swapped in one does not reach the next.
 */
let canned: CannedFetch;

beforeEach(() => {
  // The fake clock goes in before the app starts, so the dates and timers used while it opens are
  // already under the test's control.
  jest.useFakeTimers({ now: NOW });
  canned = installCannedFetch({
    'home.php': { body: settings },
    'profile.php': { body: { success: '1', active: '1' } },
    'delhi_markets.php': { body: board },
    'get_welcome_msg.php': { body: { status: false } },
    'app_update.php': { body: { latest_version: '1.0.0' } },
  });
});

afterEach(() => {
  canned.restore();
  jest.useRealTimers();
});

/**
 * A function, because the route has to be read after each press and not once at the start.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

describe('HomePage', () => {
  it('loads the settings and the board, and shows each market with its state', async () => {
    await openDashboard('Wallet balance ₹1250');
    // Only the first two requests are fixed: settings, then board. What is asked for later may
    // change without breaking this.
    expect(canned.requests.slice(0, 2)).toEqual(['home.php', 'delhi_markets.php']);
    expect(screen.getByTestId('ticker-text')).toHaveTextContent('Welcome to Navu Daze & good luck');
    expect(screen.getByLabelText('Banners')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    expect(screen.getByText('Close: 05:00')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('MOST POPULAR')).toBeTruthy();

    const shown = () => String(screen.getByTestId('countdown-GALI').props.children);
    const before = shown();
    // Opening the page uses up some of the fake time, so the exact second is left open. Any
    // reading from 01h 29m 50s to 01h 29m 59s passes, which means one to ten seconds have gone
    // since 22:00.
    expect(before).toMatch(/^01h 29m 5\ds$/);
    await act(() => jest.advanceTimersByTime(3000));
    // The slice cuts out the two second digits: "01h 29m 57s" gives 57, and three seconds later
    // 54. As the first reading is at least 50, the subtraction cannot cross a minute.
    expect(Number(before.slice(-3, -1)) - Number(shown().slice(-3, -1))).toBe(3);
    expect(screen.queryByTestId('countdown-DESAWAR')).toBeNull();
  });

  it('opens the game with the market record and the chart by its upper-case name', async () => {
    await openDashboard('Wallet balance ₹1250');
    await fireEvent.press(screen.getByLabelText('Play now GALI'));
    // The game gets the market's whole record, so only the fields that matter are compared. The
    // chart below gets just the name.
    expect(currentRoute()).toMatchObject({
      name: 'SuperDayPage',
      params: { market: expect.objectContaining({ market: 'GALI', close_time: '23:30' }) },
    });
    // The board has to be in view again before its second card can be pressed, hence the wait for
    // the label on the next line.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(await screen.findByLabelText('DESAWAR closed, open chart'));
    expect(currentRoute()).toMatchObject({
      name: 'MarketChartPage',
      params: { market: 'DESAWAR' },
    });
  });

  it('shows a result that changed on a refresh, the unchanged market as it was', async () => {
    await openDashboard('Wallet balance ₹1250');
    // The answer is built from copies, so the shared board keeps its dash for the tests that
    // follow. GALI comes back as a new object with equal values and must look the same.
    const [gali, desawar] = board.data;
    canned.routes['delhi_markets.php'] = {
      body: { data: [{ ...gali }, { ...desawar, today_result: '71' }] },
    };
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('71')).toBeTruthy();
    // Yesterday's 45 stays beside the new 71: a result for today does not take its place.
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByLabelText('Play now GALI')).toBeTruthy();
  });

  it('opens Telegram by the channel name and the Fast Result site', async () => {
    await openDashboard('Wallet balance ₹1250');
    await fireEvent.press(screen.getByLabelText('Telegram'));
    // The setting holds a web link; its last part, navudaze_official, becomes the domain of the
    // app link.
    expect(openUrl).toHaveBeenLastCalledWith('tg://resolve?domain=navudaze_official');
    await fireEvent.press(screen.getByLabelText('Fast Result'));
    expect(openUrl).toHaveBeenLastCalledWith('https://example.com/fast');
    // Answers no to the next question only. With no app to take the tg link, the web link from the
    // settings is opened as it stands.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByLabelText('Telegram'));
    expect(openUrl).toHaveBeenLastCalledWith('https://t.me/navudaze_official');
  });

  it('falls back to defaults when the settings do not load, and shows no balance as zero', async () => {
    // Swapped before the app opens, so the very first load fails. A 500 is still an answer, unlike
    // the dropped requests further down.
    canned.routes['home.php'] = { status: 500, body: {} };
    canned.routes['delhi_markets.php'] = { status: 500, body: {} };
    await openDashboard('Wallet balance not known yet');
    expect(screen.queryByLabelText('Banners')).toBeNull();
    expect(screen.queryByTestId('ticker-text')).toBeNull();
    expect(screen.queryByText('OPEN')).toBeNull();
    // Drops the calls left by earlier tests; otherwise the check after the press could fail on a
    // link opened there.
    jest.mocked(openUrl).mockClear();
    await fireEvent.press(screen.getByLabelText('Fast Result'));
    expect(openUrl).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    // With no settings record there is no player name, and the drawer shows this default instead.
    expect(screen.getByText('NAVU DAZE')).toBeTruthy();
  });

  it('switches to the language chosen in the drawer, and signing out keeps only that', async () => {
    await openDashboard('Wallet balance ₹1250');
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Rahul Sharma')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Language: English'));
    // The async act lets the promises started by the choice settle before the Hindi texts are
    // looked for.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' })));

    // The menu and the home page under it speak Hindi at once, without a restart.
    const hindi = i18n.getFixedT('hi');
    expect(screen.getByLabelText('भाषा: हिन्दी')).toBeTruthy();
    expect(screen.getByText(hindi('my_profile'))).toBeTruthy();
    expect(screen.getByRole('tab', { name: hindi('my_bids') })).toBeTruthy();

    // From here on the labels are looked up through the Hindi translator, since the English ones
    // are no longer on screen.
    await fireEvent.press(screen.getByLabelText(hindi('logout')));
    const dialog = screen.getByLabelText(hindi('sign_out_title'));
    await fireEvent.press(within(dialog).getByLabelText(hindi('yes')));
    await act(() => jest.advanceTimersByTime(10));

    // The whole stack is compared, not just the top route: if the home page were still below, Back
    // would lead into the account just left.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['/login']);
    // The player is forgotten; the phone owner's languages and the one lock offer are not.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'app_lock_offered',
      'phone_language',
      'selected_language',
    ]);
    expect(await AsyncStorage.getItem('selected_language')).toBe('hi');
    expect(screen.getByLabelText('भाषा: हिन्दी')).toBeTruthy();
    // The token must leave the running client as well as the storage, or later requests would
    // still carry it.
    expect(registry.find(ApiClient).mainHeaders.Authorization).toBe('Bearer ');
  });

  it('asks to sign out, saying what it means; No closes the question and nothing else', async () => {
    await openDashboard('Wallet balance ₹1250');
    await fireEvent.press(screen.getByLabelText('Open menu'));
    await fireEvent.press(screen.getByLabelText('Logout'));
    const dialog = screen.getByLabelText('Sign out?');
    expect(
      within(dialog).getByText(
        'To sign in again you will need a new code sent to your mobile number.',
      ),
    ).toBeTruthy();
    await fireEvent.press(within(dialog).getByLabelText('No'));
    expect(screen.queryByLabelText('Sign out?')).toBeNull();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    // The token is still stored, so declining leaves the player signed in.
    expect(await AsyncStorage.getItem('token')).toBe('9876543210');
  });

  // Two ways to lose focus: another tab is selected, or a pushed screen covers the page while its
  // tab stays selected. Both must stop the timers.
  it.each([
    ['the Home tab is left', () => fireEvent.press(screen.getByRole('tab', { name: 'My Bids' }))],
    ['a screen covers the page', () => act(() => navigationRef.navigate('Rate'))],
  ])('leaves no interval running once %s', async (_case, leave) => {
    // Holds the intervals started and not yet cleared; its size is the number still running.
    const started = new Set<unknown>();
    // The current functions are kept before they are spied on, because the replacements call them;
    // calling the global ones there would recurse without end.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      const id = setInterval(run, ms);
      started.add(id);
      return id;
    }) as typeof global.setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      started.delete(id);
      clearInterval(id);
    });

    // Opened only after both spies are in place, so the intervals the page starts are counted from
    // the first.
    await openDashboard('Wallet balance ₹1250');
    await act(() => jest.advanceTimersByTime(5000));
    // The shared countdown clock and the winners shuffle; the ticker slides without a timer.
    expect(started.size).toBe(2);
    await leave();
    expect(started.size).toBe(0);
  });

  it('keeps the wallet and the board when a refresh gets no answer, and says so until the next', async () => {
    await openDashboard('Wallet balance ₹1250');
    // A route that throws stands for a request that got no answer at all, which the page treats
    // differently from an error status.
    const dropped = () => {
      throw new TypeError('Network request failed');
    };
    canned.routes['home.php'] = dropped;
    canned.routes['delhi_markets.php'] = dropped;
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await act(() => jest.advanceTimersByTime(100));
    // The figures were loaded on the same day, so the hour alone is shown; a start on the next day
    // adds the date.
    expect(
      screen.getByText('No connection. Showing the last known figures, as of 22:00.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Wallet balance ₹1250')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();

    // The wallet changes to 1300 so that the new label proves the retry's answer arrived; 1250
    // could be the kept figure.
    canned.routes['home.php'] = { body: { ...settings, wallet: '1300' } };
    canned.routes['delhi_markets.php'] = { body: board };
    await fireEvent.press(screen.getByLabelText('Retry loading the figures'));
    await screen.findByLabelText('Wallet balance ₹1300');
    expect(screen.queryByText(/^No connection/)).toBeNull();
  });

  it('starts without a network on the figures the phone kept, with their time', async () => {
    await openDashboard('Wallet balance ₹1250');
    // Takes everything the first run stored, so the second start sees what a phone would have
    // kept.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    screen.unmount();
    // Replaces the canned fetch as well, so no request of the second start gets an answer.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // The next start is after midnight: the figures are from the day before.
    jest.setSystemTime(new Date(2026, 0, 16, 1, 0));

    // multiGet may give null for a value, while the storage handed to renderApp is filled with
    // text.
    await renderApp(Object.fromEntries(stored.map(([key, value]) => [key, value ?? ''])));
    await act(() => jest.advanceTimersByTime(1100));
    expect(await screen.findByLabelText('Wallet balance ₹1250')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    expect(
      await screen.findByText(
        'No connection. Showing the last known figures, as of 15 Jan, 22:00.',
      ),
    ).toBeTruthy();
  });

  it('says only "No connection" when the phone knows no figures', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // Only the token is stored: the player is signed in, but there is no earlier figure to fall
    // back on.
    await renderApp({ token: '9876543210' });
    await act(() => jest.advanceTimersByTime(1100));
    expect(await screen.findByLabelText('Wallet balance not known yet')).toBeTruthy();
    // The banner, with its Retry, says only that; the board says so too.
    expect(await screen.findByLabelText('Retry loading the figures')).toBeTruthy();
    expect(screen.getAllByText('No connection')).toHaveLength(2);
    expect(screen.queryByText(/last known figures/)).toBeNull();
  });

  it('stays on show while the passbook, the profile check or a bet is loading', async () => {
    await openDashboard('Wallet balance ₹1250');
    const controller = registry.find(AuthController);
    // A promise that never settles keeps each load running until the test ends, so a progress
    // circle would have no chance to vanish before the check.
    const never = () => new Promise<never>(() => undefined);
    // The stubs sit below the controller, so its own code for starting these loads still runs. The
    // calls are not awaited, since they would never return.
    jest.spyOn(controller.authRepo.wallet, 'historyData').mockImplementation(never);
    jest.spyOn(controller.authRepo.home, 'getProfile').mockImplementation(never);
    jest.spyOn(controller.authRepo.betting, 'addBetDelhi').mockImplementation(never);
    await act(async () => {
      void controller.historyData();
      void controller.getProfile();
      void controller.addBetDelhi('10', 'GALI', '12', '10', 'JODI', 'OPEN');
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Wallet balance ₹1250')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
  });
});
