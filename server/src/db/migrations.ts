/**
 * Holds the schema as numbered SQL steps. On opening the database, migrate sorts them by version,
 * skips those recorded in schema_migrations and runs each remaining one in a transaction with its
 * record, so a failing step leaves neither. Steps build on the tables and rows left by earlier
 * ones, and versions 6 and 8 also rewrite stored rows. Version 6 splits a debit's winnings over
 * its stakes, deposits first: for stakes of 300 and 200 paise with 250 taken from winnings, the
 * first gets 300 - max(0, 250) = 50 and the second 500 - max(300, 250) = 200.
 */
export type Migration = { version: number; name: string; sql: string };

// Append new migrations at the end with the next version number; never edit one that has shipped.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE users (
        sn INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL UNIQUE CHECK (length(mobile) = 10 AND mobile NOT GLOB '*[^0-9]*'),
        name TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '',
        refer_code TEXT NOT NULL UNIQUE,
        invited_by INTEGER REFERENCES users(sn),
        chat_session TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
        device_token TEXT NOT NULL DEFAULT '',
        wallet_paise INTEGER NOT NULL DEFAULT 0 CHECK (wallet_paise >= 0),
        winning_paise INTEGER NOT NULL DEFAULT 0
          CHECK (winning_paise >= 0 AND winning_paise <= wallet_paise),
        created_at INTEGER NOT NULL
      );

      CREATE TABLE otp_codes (
        mobile TEXT PRIMARY KEY,
        code_hash BLOB NOT NULL,
        salt BLOB NOT NULL,
        expires_at_ms INTEGER NOT NULL,
        tries_left INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE ledger (
        sn INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        kind TEXT NOT NULL,
        wallet_delta_paise INTEGER NOT NULL,
        winning_delta_paise INTEGER NOT NULL,
        wallet_after_paise INTEGER NOT NULL,
        winning_after_paise INTEGER NOT NULL,
        remark TEXT NOT NULL,
        owner TEXT NOT NULL DEFAULT '',
        ref_table TEXT,
        ref_id INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX ledger_by_user ON ledger(user_id, sn);

      CREATE TABLE markets (
        sn INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        name2 TEXT NOT NULL DEFAULT '',
        open_time TEXT NOT NULL,
        jodi_time TEXT NOT NULL,
        close_time TEXT NOT NULL,
        days TEXT NOT NULL DEFAULT '1111111' CHECK (length(days) = 7 AND days NOT GLOB '*[^01]*'),
        sort_order INTEGER NOT NULL,
        active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
      );

      CREATE TABLE market_results (
        market_id INTEGER NOT NULL REFERENCES markets(sn),
        result_date TEXT NOT NULL,
        jodi TEXT NOT NULL CHECK (length(jodi) = 2 AND jodi NOT GLOB '*[^0-9]*'),
        declared_at INTEGER NOT NULL,
        PRIMARY KEY (market_id, result_date)
      );

      CREATE TABLE game_rates (
        section TEXT NOT NULL CHECK (section IN ('main', 'delhi', 'star')),
        game TEXT NOT NULL CHECK (game IN ('single', 'jodi', 'singlepatti', 'doublepatti',
          'triplepatti', 'halfsangam', 'fullsangam')),
        rate_text TEXT NOT NULL,
        payout_x100 INTEGER NOT NULL CHECK (payout_x100 > 0),
        PRIMARY KEY (section, game)
      );

      CREATE TABLE bet_batches (
        sn INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        market_id INTEGER NOT NULL REFERENCES markets(sn),
        market_day TEXT NOT NULL,
        type_game TEXT NOT NULL CHECK (type_game IN ('JODI', 'CROSSING', 'MANUAL')),
        total_paise INTEGER NOT NULL CHECK (total_paise > 0),
        created_at INTEGER NOT NULL
      );

      CREATE TABLE market_bets (
        sn INTEGER PRIMARY KEY,
        batch_id INTEGER NOT NULL REFERENCES bet_batches(sn),
        user_id INTEGER NOT NULL REFERENCES users(sn),
        market_id INTEGER NOT NULL REFERENCES markets(sn),
        market_day TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('jodi', 'andar', 'bahar')),
        number TEXT NOT NULL CHECK (number NOT GLOB '*[^0-9]*' AND
          ((kind = 'jodi' AND length(number) = 2) OR (kind <> 'jodi' AND length(number) = 1))),
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
        is_loss INTEGER NOT NULL DEFAULT 0 CHECK (is_loss IN (0, 1)),
        is_cancelled INTEGER NOT NULL DEFAULT 0 CHECK (is_cancelled IN (0, 1)),
        payout_paise INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX market_bets_by_user ON market_bets(user_id, sn);
      CREATE INDEX market_bets_open ON market_bets(market_id, market_day, status);

      CREATE TABLE draw_rounds (
        round_id TEXT PRIMARY KEY,
        opens_at INTEGER NOT NULL,
        closes_at INTEGER NOT NULL CHECK (closes_at > opens_at),
        winning_digit INTEGER CHECK (winning_digit BETWEEN 0 AND 9),
        drawn_at INTEGER
      );
      CREATE INDEX draw_rounds_by_close ON draw_rounds(closes_at);

      CREATE TABLE draw_bets (
        sn INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        round_id TEXT NOT NULL REFERENCES draw_rounds(round_id),
        digit INTEGER NOT NULL CHECK (digit BETWEEN 0 AND 9),
        stake_paise INTEGER NOT NULL CHECK (stake_paise > 0),
        payout_paise INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'won', 'lost')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX draw_bets_by_user ON draw_bets(user_id, sn);
      CREATE INDEX draw_bets_by_round ON draw_bets(round_id);

      CREATE TABLE payment_orders (
        order_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        status TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'paid', 'failed')),
        created_at INTEGER NOT NULL,
        settled_at INTEGER
      );

      CREATE TABLE withdrawals (
        sn INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        mode TEXT NOT NULL CHECK (mode IN ('bank', 'paytm', 'gpay', 'phonepe')),
        bank TEXT NOT NULL DEFAULT '',
        acno TEXT NOT NULL DEFAULT '',
        holder TEXT NOT NULL DEFAULT '',
        ifsc TEXT NOT NULL DEFAULT '',
        paytm TEXT NOT NULL DEFAULT '',
        phonepe TEXT NOT NULL DEFAULT '',
        gpay TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)),
        note TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        decided_at INTEGER
      );
      CREATE INDEX withdrawals_by_user ON withdrawals(user_id, sn);

      CREATE TABLE chat_messages (
        sn INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        sender TEXT NOT NULL CHECK (sender IN ('user', 'admin')),
        msg_type TEXT NOT NULL DEFAULT 'text' CHECK (msg_type IN ('text', 'image', 'audio', 'file')),
        message TEXT NOT NULL DEFAULT '',
        file_path TEXT,
        file_name TEXT NOT NULL DEFAULT '',
        seen INTEGER NOT NULL DEFAULT 0 CHECK (seen IN (0, 1)),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX chat_messages_by_user ON chat_messages(user_id, sn);

      CREATE TABLE referral_bonuses (
        sn INTEGER PRIMARY KEY,
        referrer_id INTEGER NOT NULL REFERENCES users(sn),
        referred_id INTEGER NOT NULL REFERENCES users(sn),
        kind TEXT NOT NULL CHECK (kind IN ('signup', 'deposit')),
        amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
        ledger_id INTEGER NOT NULL REFERENCES ledger(sn),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX referral_bonuses_by_referrer ON referral_bonuses(referrer_id);

      CREATE TABLE banners (
        sn INTEGER PRIMARY KEY,
        image TEXT NOT NULL,
        sort_order INTEGER NOT NULL,
        active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
      );

      CREATE TABLE app_versions (
        sn INTEGER PRIMARY KEY,
        version TEXT NOT NULL,
        force_update INTEGER NOT NULL DEFAULT 0 CHECK (force_update IN (0, 1)),
        message TEXT NOT NULL,
        apk_url TEXT NOT NULL,
        published_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 2,
    name: 'draw rate per bet and forced digit',
    sql: `
      ALTER TABLE draw_bets ADD COLUMN rate_x100 INTEGER NOT NULL DEFAULT 950 CHECK (rate_x100 >= 0);

      CREATE TABLE draw_forced_digit (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        digit INTEGER NOT NULL CHECK (digit BETWEEN 0 AND 9)
      );
    `,
  },
  {
    version: 3,
    name: 'payment order return address',
    sql: `
      ALTER TABLE payment_orders ADD COLUMN redirect_url TEXT NOT NULL DEFAULT '';
    `,
  },
  {
    version: 4,
    name: 'indexes the hot queries need',
    sql: `
      CREATE INDEX ledger_by_ref ON ledger(ref_table, ref_id);
      CREATE INDEX users_by_inviter ON users(invited_by);
      CREATE INDEX chat_messages_by_time ON chat_messages(created_at);
    `,
  },
  {
    version: 5,
    name: 'one-time password issue log',
    sql: `
      ALTER TABLE otp_codes ADD COLUMN issued_at_ms INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE otp_issues (
        sn INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        issued_at_ms INTEGER NOT NULL
      );
      CREATE INDEX otp_issues_by_mobile ON otp_issues(mobile, issued_at_ms);
      CREATE INDEX otp_issues_by_time ON otp_issues(issued_at_ms);
    `,
  },
  {
    version: 6,
    name: 'winnings share of every stake',
    sql: `
      ALTER TABLE market_bets ADD COLUMN winning_share_paise INTEGER NOT NULL DEFAULT 0
        CHECK (winning_share_paise BETWEEN 0 AND amount_paise);
      ALTER TABLE draw_bets ADD COLUMN winning_share_paise INTEGER NOT NULL DEFAULT 0
        CHECK (winning_share_paise BETWEEN 0 AND stake_paise);
      CREATE INDEX ledger_by_user_kind ON ledger(user_id, kind, sn);

      -- A debit took its winnings part after the deposits; earlier stakes get their share of it
      -- the way new ones do: in order, deposits first.
      UPDATE market_bets SET winning_share_paise = shares.share FROM (
        SELECT sn, MAX(0, reached - MAX(reached - amount_paise, total - taken)) AS share FROM (
          SELECT b.sn, b.amount_paise,
              SUM(b.amount_paise) OVER (PARTITION BY b.batch_id ORDER BY b.sn) AS reached,
              SUM(b.amount_paise) OVER (PARTITION BY b.batch_id) AS total,
              COALESCE(-l.winning_delta_paise, 0) AS taken
            FROM market_bets b
            LEFT JOIN ledger l ON l.ref_table = 'bet_batches' AND l.ref_id = b.batch_id
              AND l.kind = 'market_bet'
        )
      ) AS shares WHERE shares.sn = market_bets.sn;

      -- A draw slip's debit points at its first stake; its stakes share player, round and time.
      UPDATE draw_bets SET winning_share_paise = shares.share FROM (
        SELECT sn, MAX(0, reached - MAX(reached - stake_paise, total - taken)) AS share FROM (
          SELECT d.sn, d.stake_paise,
              SUM(d.stake_paise) OVER (slip ORDER BY d.sn) AS reached,
              SUM(d.stake_paise) OVER slip AS total,
              COALESCE(debits.taken, 0) AS taken
            FROM draw_bets d
            LEFT JOIN (
              SELECT l.user_id, first.round_id, l.created_at, -SUM(l.winning_delta_paise) AS taken
                FROM ledger l JOIN draw_bets first ON l.ref_table = 'draw_bets' AND l.ref_id = first.sn
                WHERE l.kind = 'draw_bet'
                GROUP BY l.user_id, first.round_id, l.created_at
            ) AS debits ON debits.user_id = d.user_id AND debits.round_id = d.round_id
              AND debits.created_at = d.created_at
            WINDOW slip AS (PARTITION BY d.user_id, d.round_id, d.created_at)
        )
      ) AS shares WHERE shares.sn = draw_bets.sn;

      -- Refunds written before this gave back no winnings; the ledger check holds later ones to it.
      INSERT INTO meta (key, value)
        SELECT 'shares_refunded_from_ledger_sn', COALESCE(MAX(sn), 0) + 1 FROM ledger;
    `,
  },
  {
    version: 7,
    name: 'one-time password budgets by kind of number and client address',
    sql: `
      ALTER TABLE otp_issues ADD COLUMN new_number INTEGER NOT NULL DEFAULT 0
        CHECK (new_number IN (0, 1));
      ALTER TABLE otp_issues ADD COLUMN client TEXT;
      CREATE INDEX otp_issues_new_by_time ON otp_issues(new_number, issued_at_ms);
      CREATE INDEX otp_issues_by_client ON otp_issues(client, new_number, issued_at_ms);
    `,
  },
  {
    version: 8,
    name: 'draw round ids in UTC',
    sql: `
      -- Round ids were the local time of the opening, which comes twice when the clock goes
      -- back; they are now its UTC time. Earlier rounds take the UTC form too, so a new id can
      -- never meet an old one. Two steps, because an old id may equal another round's new one.
      INSERT INTO draw_rounds (round_id, opens_at, closes_at, winning_digit, drawn_at)
        SELECT 'renaming ' || round_id, opens_at, closes_at, winning_digit, drawn_at
          FROM draw_rounds;
      UPDATE draw_bets SET round_id = 'renaming ' || round_id;
      DELETE FROM draw_rounds WHERE round_id NOT LIKE 'renaming %';
      INSERT INTO draw_rounds (round_id, opens_at, closes_at, winning_digit, drawn_at)
        SELECT strftime('%Y%m%d-%H%M%S', opens_at, 'unixepoch'), opens_at, closes_at,
            winning_digit, drawn_at
          FROM draw_rounds;
      UPDATE draw_bets SET round_id = (
        SELECT strftime('%Y%m%d-%H%M%S', r.opens_at, 'unixepoch') FROM draw_rounds r
          WHERE r.round_id = draw_bets.round_id
      );
      DELETE FROM draw_rounds WHERE round_id LIKE 'renaming %';
    `,
  },
  {
    version: 9,
    name: 'chat upload quotas',
    sql: `
      CREATE TABLE chat_uploads (
        sn INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(sn),
        bytes INTEGER NOT NULL CHECK (bytes > 0),
        uploaded_at_ms INTEGER NOT NULL
      );
      CREATE INDEX chat_uploads_by_user ON chat_uploads(user_id, uploaded_at_ms);
    `,
  },
  {
    version: 10,
    name: 'per-player caps on unpaid orders and withdrawal changes',
    sql: `
      CREATE INDEX payment_orders_open_by_user ON payment_orders(user_id, status, created_at);
      CREATE INDEX withdrawals_decided_by_user ON withdrawals(user_id, status, decided_at);
    `,
  },
];
