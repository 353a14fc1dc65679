/*
 * Answers two lists of results, one month across markets or one market across its dates, after
 * checking the query text. Each check that fails ends the request with a refusal, so the result
 * queries run only with usable values.
 */
import { marketResults, monthResults } from '../charts/chartResults';
import type { RouteModule } from '../http/context';
import { textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { findMarketByName } from '../markets/markets';
import { endpoints } from '../../../src/protocol/wireFormat';

function monthOf(text: string | undefined): number | null {
  const value = (text ?? '').trim();
  // The digits are tested first because Number would read '' as 0 and '1e1' as 10. '1' and '01'
  // both give 1; '00' and '13' fail the range below.
  if (!/^\d{1,2}$/.test(value)) return null;
  const month = Number(value);
  return month >= 1 && month <= 12 ? month : null;
}

function yearOf(text: string | undefined): number | null {
  const value = (text ?? '').trim();
  return /^\d{4}$/.test(value) ? Number(value) : null;
}

// Results are public: like the market board, the charts need no account.
export const chartRoutes: RouteModule = (api, { db }) => {
  api.get(`/${endpoints.monthChart}`, async (request, reply) => {
    const query = textFields(request.query);
    const month = monthOf(query.month);
    if (month === null) return reply.code(400).send(refusal('Choose a month from 01 to 12'));
    const year = yearOf(query.year);
    // Compared with null because '0000' passes the digit test and gives 0, which is falsy.
    if (year === null) return reply.code(400).send(refusal('Enter the year in four digits'));
    return { success: '1', data: monthResults(db, year, month) };
  });

  api.get(`/${endpoints.marketChart}`, async (request, reply) => {
    const name = (textFields(request.query).market ?? '').trim();
    if (name === '') return reply.code(400).send(refusal('Choose a market'));
    const market = findMarketByName(db, name);
    if (!market) return reply.code(404).send(refusal('No such market'));
    return { success: '1', data: marketResults(db, market.sn) };
  });
};
