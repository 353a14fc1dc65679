import { readList, readTexts } from './json';

const TRANSACTION_KEYS = ['sn', 'amount', 'remark', 'owner', 'date', 'type', 'created_at'] as const;

export type TransactionIcon = 'credit-card' | 'account-balance' | 'monetization-on' | 'receipt';

/** One wallet movement of the passbook; every member a text, absent ones empty. */
export class Transaction {
  /** The service's id of the movement; only used to tell the rows apart. */
  sn = '';
  amount = '';
  remark = '';
  owner = '';
  date = '';
  /** The service's kind of movement (`market_bet`, `deposit`, …); empty when not sent. */
  type = '';
  /** When it happened, in Unix seconds; empty when not sent. */
  created_at = '';

  static fromJson(json: unknown): Transaction {
    const texts = readTexts(json, TRANSACTION_KEYS);
    const record = new Transaction();
    for (const key of TRANSACTION_KEYS) record[key] = texts[key] ?? '';
    return record;
  }

  /** Money leaving the wallet is written with a leading "-". */
  get isWithdrawal(): boolean {
    return this.amount.startsWith('-');
  }

  get formattedAmount(): string {
    return this.isWithdrawal ? this.amount : `+${this.amount}`;
  }

  get transactionIcon(): TransactionIcon {
    const remark = this.remark.toLowerCase();
    if (remark.includes('upi')) return 'credit-card';
    if (remark.includes('bank')) return 'account-balance';
    if (remark.includes('point')) return 'monetization-on';
    return 'receipt';
  }
}

/** The passbook of "transaction.php": the movements in the order the service sent them. */
export class HistoryResponse {
  constructor(readonly data: Transaction[] = []) {}

  /** A record only for an object with a `data` list; anything else is no passbook. */
  static fromJson(json: unknown): HistoryResponse | undefined {
    const data = readList(json, 'data', Transaction.fromJson);
    return data ? new HistoryResponse(data) : undefined;
  }

  /** Movements that took money out of the wallet, whatever their kind. */
  get moneyOut(): number {
    return this.data.filter((transaction) => transaction.isWithdrawal).length;
  }

  get moneyIn(): number {
    return this.data.length - this.moneyOut;
  }
}
