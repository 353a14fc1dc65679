/*
 * Command-line entry that either starts the service or runs one admin command and prints the
 * sentence it returns. An admin command is parsed, looked up in a table and given a freshly opened
 * database, which is closed again whatever happens. Failures are thrown from any depth and caught
 * at the bottom, where known ones become a short message and others are printed whole, both with
 * exit code 1.
 */
import { parseArgs } from 'node:util';
import {
  AdminError,
  approveWithdrawal,
  changeSetting,
  checkLedger,
  creditWallet,
  declareMarketResult,
  forceNextDrawDigit,
  publishAppVersion,
  rejectWithdrawal,
  replyInChat,
  setAccountActive,
  setDrawRoundLength,
} from './admin';
import { openDatabase, type Database } from './db/database';
import { seedCatalogue } from './seed/catalogue';
import { demoAccount } from './seed/demo';
import { startService } from './service';
import { adoptServiceTimeZone } from './serviceTimeZone';
import { readSettings, SettingsError } from './settings';

const usage = `Usage: npm run service -- [command] [arguments]

With no command the service starts (with demo data unless DEMO=off).

Commands:
  declare-result <market> <jodi> [--date YYYY-MM-DD]   declare a result and settle its bets
  approve-withdrawal <id>                              mark a pending withdrawal as paid
  reject-withdrawal <id> [reason]                      refuse it and refund the winnings
  chat-reply <mobile> <message>                        answer in the player's support chat
  credit-wallet <mobile> <rupees> [--winnings] [--remark <text>]
  account-off <mobile> | account-on <mobile>           switch an account off or back on
  publish-version <version> <apk-url> [--force] [--message <text>]
  set-setting <key> <value>                            change a key of the settings record
  check-ledger                                         compare every balance with its ledger
  draw-round-length <seconds>                          length of the next number-draw rounds
  draw-force-digit <digit>                             the digit the next number draw comes out
`;

/**
 * A command returns the text for the operator and reports refusal by throwing. All commands share
 * one set of flags, so a flag that a command does not read is accepted and ignored.
 */
type Command = (db: Database, args: string[], flags: Flags, now: Date) => string;
type Flags = {
  date?: string;
  winnings?: boolean;
  remark?: string;
  force?: boolean;
  message?: string;
};

/**
 * A blank argument counts as missing, so quoting an empty string does not get past the check.
 */
function argument(args: string[], index: number, name: string): string {
  const value = args[index];
  if (value === undefined || value.trim() === '')
    throw new AdminError(`Missing ${name}\n\n${usage}`);
  return value;
}

/**
 * Digits only, so "-1" and "1.5" are refused, and at most twelve of them, which Number holds
 * exactly.
 */
function idArgument(args: string[]): number {
  const text = argument(args, 0, 'withdrawal id');
  if (!/^\d{1,12}$/.test(text)) throw new AdminError('A withdrawal id is a whole number');
  return Number(text);
}

/**
 * Commands ending in free text join the remaining words, so `chat-reply 9000000001 Please wait`
 * sends "Please wait" without quotes. Runs of spaces survive only when the text is quoted.
 */
const commands: Record<string, Command> = {
  'declare-result': (db, args, flags, now) =>
    declareMarketResult(db, {
      market: argument(args, 0, 'market'),
      jodi: argument(args, 1, 'jodi'),
      date: flags.date,
      now,
    }),
  'approve-withdrawal': (db, args, _flags, now) => approveWithdrawal(db, idArgument(args), now),
  'reject-withdrawal': (db, args, _flags, now) =>
    rejectWithdrawal(db, idArgument(args), args.slice(1).join(' ').trim(), now),
  'chat-reply': (db, args, _flags, now) =>
    replyInChat(db, argument(args, 0, 'mobile'), args.slice(1).join(' '), now),
  'credit-wallet': (db, args, flags, now) =>
    creditWallet(db, {
      mobile: argument(args, 0, 'mobile'),
      rupees: argument(args, 1, 'amount'),
      remark: flags.remark,
      asWinnings: flags.winnings,
      now,
    }),
  'account-off': (db, args) => setAccountActive(db, argument(args, 0, 'mobile'), false),
  'account-on': (db, args) => setAccountActive(db, argument(args, 0, 'mobile'), true),
  'publish-version': (db, args, flags, now) =>
    publishAppVersion(db, {
      version: argument(args, 0, 'version'),
      apkUrl: argument(args, 1, 'download address'),
      force: flags.force ?? false,
      message: flags.message,
      now,
    }),
  'set-setting': (db, args) => changeSetting(db, argument(args, 0, 'key'), args.slice(1).join(' ')),
  'check-ledger': (db) => checkLedger(db),
  'draw-round-length': (db, args) => setDrawRoundLength(db, argument(args, 0, 'seconds')),
  'draw-force-digit': (db, args) => forceNextDrawDigit(db, argument(args, 0, 'digit')),
};

/** Runs one admin command against the database file; the running service sees the change. */
export function runAdminCommand(argv: string[], dbPath: string, now = new Date()): string {
  // Parsing is strict: an unknown flag, or a text flag without its value, throws a TypeError with
  // an ERR_PARSE_ARGS code, which failureText reduces to its message.
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      date: { type: 'string' },
      winnings: { type: 'boolean' },
      remark: { type: 'string' },
      force: { type: 'boolean' },
      message: { type: 'string' },
    },
  });
  const [name, ...args] = positionals;
  const command = name === undefined ? undefined : commands[name];
  // Checked before the database is opened, so a mistyped command name never touches the file.
  if (!command)
    throw new AdminError(name === undefined ? usage : `Unknown command ${name}\n\n${usage}`);
  const db = openDatabase(dbPath);
  try {
    // Must come before the command runs: market days are counted in the process's time zone, and
    // the operator's shell may be set to another one than the service.
    adoptServiceTimeZone(db);
    seedCatalogue(db, now);
    return command(db, args, values, now);
  } finally {
    db.close();
  }
}

async function serve(): Promise<void> {
  const service = await startService();
  console.log(`NAVU DAZE service on ${service.url} (API ${service.url}/api2/)`);
  if (readSettings().demo) {
    console.log(`Demo account: ${demoAccount.mobile}; one-time passwords appear on this console.`);
  }
  // Exits only once the service has closed. Each signal is handled once, so a second Ctrl+C during
  // a slow close meets Node's default and ends the process immediately.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(argv: string[]): Promise<void> {
  if (argv.length === 0 || argv[0] === 'serve') return serve();
  if (argv[0] === 'help' || argv[0] === '--help') {
    console.log(usage);
    return;
  }
  // Settings are read inside this async function, so a SettingsError becomes a rejection and
  // reaches the same handler as a failed command.
  console.log(runAdminCommand(argv, readSettings().dbPath));
}

/** What the operator reads when a command fails: one line for every failure we know. */
export function failureText(error: unknown): string | null {
  if (error instanceof AdminError || error instanceof SettingsError) return error.message;
  if (
    error instanceof TypeError &&
    (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')
  ) {
    return error.message;
  }
  // By its code alone: the native driver's errors may come from another realm's Error class.
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // The prefix also covers SQLite's extended codes, such as SQLITE_BUSY_SNAPSHOT.
  if (typeof code === 'string' && code.startsWith('SQLITE_BUSY')) {
    return 'The database is busy (the service or another command is writing to it). Please run the command again.';
  }
  // Null means the failure is unknown; the caller then prints the error itself, stack included,
  // instead of hiding it behind a short line.
  return null;
}

// Importing this module, as the tests do for failureText, must not start a service.
if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(failureText(error) ?? error);
    // Setting the code instead of calling process.exit lets pending output be written before the
    // process ends.
    process.exitCode = 1;
  });
}
