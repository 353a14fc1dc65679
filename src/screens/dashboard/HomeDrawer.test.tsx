/*
 * Opens the side menu in the running app and checks its entries, its way of closing and its
 * translations. Each test goes through one helper that signs in, passes the splash and presses the
 * menu button in the chosen language. The canned replies supply the player's name, whose
 * appearance tells the helper that the menu is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import hi from '../../../assets/translations/hi.json';

import { navigationRef } from '../../app/navigation';
import { type CannedFetch, installCannedFetch } from '../../test-support/cannedFetch';
import { renderApp } from '../../test-support/renderApp';
import { PLAYER } from '../../test-support/signedIn';

let canned: CannedFetch;

beforeEach(() => {
  jest.useFakeTimers();
  canned = installCannedFetch({
    'home.php': { body: { wallet: '10', name: 'Asha', active: '1' } },
    'profile.php': { body: { active: '1' } },
    'delhi_markets.php': { body: { data: [] } },
    'get_welcome_msg.php': { body: { status: false } },
    'app_update.php': { body: { latest_version: '1.0.0' } },
  });
});

afterEach(() => {
  canned.restore();
  jest.useRealTimers();
});

/**
 * Written out by hand instead of read from the menu, so a new entry is checked only once its key
 * is added here.
 */
const ENTRY_KEYS = [
  'home',
  'my_profile',
  'withdraw_funds',
  'bid_history',
  'transaction_history',
  'win_history',
  'market_rate',
  'help_&_guide',
  'chatbot',
  'share',
  'logout',
] as const;

/** Starts signed in with `language` chosen, past the splash, and opens the side menu. */
const translations = { en, hi };

/**
 * The language goes in as saved state, so the app starts in it. The button is then looked up by
 * its label in that language, and a start in the wrong one fails here.
 */
async function openDrawer(language: keyof typeof translations) {
  await renderApp({ token: PLAYER, selected_language: language });
  await act(() => jest.advanceTimersByTime(1100));
  await fireEvent.press(await screen.findByLabelText(translations[language].open_menu));
  await screen.findByText('Asha');
}

describe('HomeDrawer', () => {
  it('lists its entries in English and opens the one tapped', async () => {
    await openDrawer('en');
    for (const text of [
      'Home',
      'My Profile',
      'Withdraw Funds',
      'Bid History',
      'Transaction History',
      'Win History',
      'Market Rate',
      'Help & Guide',
      'Chatbot',
      'Share',
      'Logout',
    ]) {
      // Checks two things at once: the button's accessible name and the text drawn inside it.
      expect(within(screen.getByRole('button', { name: text })).getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('VIP MEMBER')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Market Rate' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Rate');
  });

  it('closes itself on Home, leaving the player on the home tab with its tab bar', async () => {
    await openDrawer('en');
    const home = navigationRef.getCurrentRoute()?.name;
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    // Compares with the route noted before the press, since the Home entry must close the menu
    // without pushing a screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe(home);
    expect(screen.getByRole('tab', { name: 'Passbook' })).toBeTruthy();
  });

  it('shows the texts of the chosen language, not their keys', async () => {
    await openDrawer('hi');
    const hindi = translations.hi;
    for (const key of ENTRY_KEYS) {
      // Guards the test itself: if both languages had the same text, finding it would not show
      // which one is in use.
      expect(hindi[key]).not.toBe(translations.en[key]);
      const entry = screen.getByRole('button', { name: hindi[key] });
      expect(within(entry).getByText(hindi[key])).toBeTruthy();
      // i18next returns the key itself when a translation is missing, so a visible key means a
      // gap.
      expect(screen.queryByText(key)).toBeNull();
    }
    expect(screen.getByText(hindi.vip_member)).toBeTruthy();
    expect(screen.getByRole('button', { name: hindi.close_menu })).toBeTruthy();
  });
});
