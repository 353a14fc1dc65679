import { settings } from '../config/settings';
import { asObject } from '../models/json';
import { Withdrawal, type WithdrawalQuery } from '../models/Withdrawal';
import { type ApiClient, type ApiResponse, type FormFields, timedRequest } from './ApiClient';
import { gotNoAnswer } from './failures';
import { endpoints } from '../protocol/wireFormat';

/** The withdrawal list, or why there is none: `noAnswer` when the service could not be reached. */
export type WithdrawalListOutcome =
  { kind: 'list'; list: Withdrawal[] } | { kind: 'failed'; noAnswer: boolean };

/** Deposits, payouts, the passbook and the withdrawal history with its cancellation. */
export class WalletApi {
  constructor(private readonly client: ApiClient) {}

  paymentLink(order: FormFields): Promise<ApiResponse> {
    return this.client.postMultipartData(
      `${this.client.appBaseUrl}${endpoints.depositOrder}`,
      order,
    );
  }

  withdrawalData(request: WithdrawalQuery): Promise<ApiResponse> {
    const pairs: [string, string][] = [
      ['mobile', request.mobile],
      ['mode', request.mode],
      ['acno', request.acno],
      ['name', request.name],
      ['ifsc', request.ifsc],
      ['bank', request.bank],
      ['paytm', request.paytm],
      ['phonepe', request.phonepe],
      ['gpay', request.gpay],
      ['amount', String(request.amount)],
    ];
    const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return this.client.getData(`${endpoints.withdrawRequest}?${query}`);
  }

  historyData(mobile: string): Promise<ApiResponse> {
    return this.client.getData(`${endpoints.passbook}?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Sent without the shared headers; only a 200 with a `data` list is a list. */
  async withdrawalList(mobile: string): Promise<WithdrawalListOutcome> {
    const response = await timedRequest(
      `${this.client.appBaseUrl}${endpoints.withdrawalList}?mobile=${encodeURIComponent(mobile)}`,
      { method: 'GET' },
    );
    const data = asObject(response.body)?.data;
    if (response.statusCode !== 200 || !Array.isArray(data)) {
      return { kind: 'failed', noAnswer: gotNoAnswer(response) };
    }
    const now = new Date();
    return { kind: 'list', list: data.map((entry) => Withdrawal.fromJson(entry, now)) };
  }

  /** URL-encoded and without the shared headers. */
  deleteWithdraw(mobile: string, withdrawalId: string): Promise<ApiResponse> {
    return timedRequest(`${this.client.appBaseUrl}${endpoints.cancelWithdrawal}`, {
      method: 'POST',
      // Expo's fetch names no type for URLSearchParams, unlike a browser's.
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        mobile,
        session: settings.withdrawCancelKey,
        withdrawal_id: withdrawalId,
      }),
    });
  }
}
