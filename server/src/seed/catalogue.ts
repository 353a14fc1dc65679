/*
 * Fills a fresh database with the starting markets, game rates, settings, banner rows and first
 * app version. seedCatalogue writes everything in one transaction and ends with a marker row in
 * meta; it looks for that row first, so later calls change nothing. The constants above it are the
 * source data: market times must pass marketTimesProblem before they are stored, and the rate card
 * is repeated for each section. The banner file names are exported because the code that copies
 * the pictures works from the same list.
 */
import type { Database } from '../db/database';
import { defaultUpdateMessage } from '../appVersions';
import type { RateGame, RateSection } from '../markets/rates';
import { marketTimesProblem } from '../markets/schedule';
import { putSetting, type SettingKey } from '../serviceSettings';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';

/**
 * Times are HH:MM text. A close earlier than the open falls on the next day: DESAWAR opens at
 * 19:00 and closes at 05:00. In the list below jodi ends ten minutes before close.
 */
type SeedMarket = { name: string; name2: string; open: string; jodi: string; close: string };

// Spread over the day; DESAWAR and DESAWAR SPECIAL run past midnight.
export const seedMarkets: readonly SeedMarket[] = [
  { name: 'GALI', name2: 'गली', open: '12:00', jodi: '23:20', close: '23:30' },
  { name: 'DESAWAR', name2: 'दिसावर', open: '19:00', jodi: '04:50', close: '05:00' },
  { name: 'FARIDABAD', name2: 'फरीदाबाद', open: '08:00', jodi: '17:50', close: '18:00' },
  { name: 'GHAZIABAD', name2: 'गाज़ियाबाद', open: '09:00', jodi: '20:50', close: '21:00' },
  { name: 'DELHI BAZAR', name2: 'दिल्ली बाज़ार', open: '09:00', jodi: '14:50', close: '15:00' },
  { name: 'SHREE GANESH', name2: 'श्री गणेश', open: '08:00', jodi: '16:10', close: '16:20' },
  { name: 'DESAWAR SPECIAL', name2: 'दिसावर स्पेशल', open: '21:30', jodi: '01:20', close: '01:30' },
  { name: 'MORNING STAR', name2: 'मॉर्निंग स्टार', open: '05:30', jodi: '10:50', close: '11:00' },
];

// The rate text the app shows, and the winnings per rupee in hundredths.
const rateCard: Record<RateGame, [string, number]> = {
  single: ['10 ka 95', 950],
  jodi: ['10 ka 950', 9500],
  singlepatti: ['10 ka 1500', 15000],
  doublepatti: ['10 ka 3000', 30000],
  triplepatti: ['10 ka 7000', 70000],
  halfsangam: ['10 ka 10000', 100000],
  fullsangam: ['10 ka 100000', 1000000],
};

/**
 * Bare file names: the rows store them as `banners/banner-1.png`, and copySeedMedia puts the files
 * in a `banners` folder of the media directory. Both must keep that folder name.
 */
export const seedBannerFiles = ['banner-1.png', 'banner-2.png', 'banner-3.png'] as const;

const placeholderSite = 'https://example.com/navu-daze';

/**
 * Values are text because the settings table is written as text; numericSetting parses them when a
 * number is wanted. A key left out here gets no row and reads as the empty text.
 */
const seedSettings: Partial<Record<SettingKey, string>> = {
  min_deposit: '100',
  min_withdraw: '200',
  whatsapp: '9876500000',
  telegram: '1',
  telegram_details: 'navudaze_official',
  chat_support: '1',
  whatsapp_active: '1',
  otp_verification: '1',
  welcome_msg:
    'Welcome to NAVU DAZE! Results are declared at every market’s closing time. Play responsibly.',
  homeline:
    '<p><b>Welcome to NAVU DAZE</b> &nbsp;|&nbsp; Gali, Desawar, Faridabad &amp; Ghaziabad ' +
    'results on time &nbsp;|&nbsp; Navu Daze pays winnings &quot;every day&quot;</p>',
  tet: 'Welcome to NAVU DAZE',
  signup_reward: '0',
  refer_own: '25',
  refer_new: '10',
  withdraw_rules: 'Withdrawals are paid from winnings to your bank account or UPI id.',
  min_single: '5',
  max_single: '10000',
  delhi_enable: '1',
  starline_enable: '0',
  gpay: '1',
  paytm: '1',
  phonepe: '1',
  gpay_enable: '1',
  paytm_enable: '1',
  phonepe_enable: '1',
  upi_gateway: '1',
  gateway: 'imb',
  youtube_link: `${placeholderSite}/help/how-to-play`,
  deposit_link: `${placeholderSite}/help/how-to-deposit`,
  withdraw_link: `${placeholderSite}/help/how-to-withdraw`,
  fastWebsite: `${placeholderSite}/fast-result`,
  draw_round_seconds: '180',
  draw_min_bet: '5',
  draw_rate: '9.5',
  draw_betting_enabled: '1',
  // What the deposit page promises: 3 % extra on every deposit of ₹200 or more.
  deposit_cashback_percent: '3',
  deposit_cashback_min_deposit: '200',
};

/** The service's own data on a fresh database: markets, rates, settings, banners, app version. */
export function seedCatalogue(db: Database, now: Date): void {
  // A throw anywhere inside rolls everything back, the marker included, so the next start seeds
  // from the beginning. Running it as immediate takes the write lock before the marker is read, so
  // two processes starting together cannot both find it absent.
  db.transaction(() => {
    // Without this return a restart would insert the markets again and overwrite settings changed
    // since the first run.
    if (statement(db, "SELECT 1 FROM meta WHERE key = 'catalogue_seeded'").get()) return;
    const insertMarket = statement(
      db,
      `INSERT INTO markets (name, name2, open_time, jodi_time, close_time, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    seedMarkets.forEach((market, index) => {
      // The days value serves the check only and is not part of the insert. A problem throws,
      // which undoes the whole seed rather than storing a market with unusable times.
      const problem = marketTimesProblem({
        openTime: market.open,
        jodiTime: market.jodi,
        closeTime: market.close,
        days: '1111111',
      });
      if (problem) throw new Error(`${market.name}: ${problem}`);
      insertMarket.run(
        market.name,
        market.name2,
        market.open,
        market.jodi,
        market.close,
        index + 1,
      );
    });
    const insertRate = statement(
      db,
      'INSERT INTO game_rates (section, game, rate_text, payout_x100) VALUES (?, ?, ?, ?)',
    );
    const sections: RateSection[] = ['main', 'delhi', 'star'];
    // Three sections times seven games give 21 rows. Text and payout are stored separately and
    // must agree: 950 hundredths are 9.5 per rupee, so 10 rupees bring 95, as '10 ka 95' says.
    for (const section of sections) {
      for (const [game, [text, payout]] of Object.entries(rateCard)) {
        insertRate.run(section, game, text, payout);
      }
    }
    // Object.entries widens the keys to string, hence the cast; the type of seedSettings has
    // already limited them to known keys.
    for (const [key, value] of Object.entries(seedSettings))
      putSetting(db, key as SettingKey, value);
    const insertBanner = statement(db, 'INSERT INTO banners (image, sort_order) VALUES (?, ?)');
    seedBannerFiles.forEach((file, index) => insertBanner.run(`banners/${file}`, index + 1));
    statement(
      db,
      'INSERT INTO app_versions (version, force_update, message, apk_url, published_at) VALUES (?, 0, ?, ?, ?)',
    ).run('1.0.0', defaultUpdateMessage, `${placeholderSite}/navu-daze.apk`, unixSeconds(now));
    // Only the presence of this row is tested above; its value just records when the seeding ran.
    statement(db, "INSERT INTO meta (key, value) VALUES ('catalogue_seeded', ?)").run(
      now.toISOString(),
    );
  }).immediate();
}
