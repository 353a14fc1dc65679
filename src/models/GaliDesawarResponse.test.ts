/*
 * Checks that the market board keeps the order of its markets and writes its keys in a fixed
 * order, whatever order they arrived in. `Object.keys` is compared because `toEqual` on objects
 * ignores key order.
 */
import { itemAt } from '../test-support/items';
import { Data, GaliDesawarResponse } from './GaliDesawarResponse';

describe('GaliDesawarResponse', () => {
  it('keeps the markets in order and writes each in its own key order', () => {
    const board = GaliDesawarResponse.fromJson({
      sn: '1',
      data: [
        { market: 'GALI', close_time: '23:30', days: [1, 2], is_open: '1' },
        { market: 'DESAWAR' },
      ],
    });
    expect(board.data?.map((market) => market.market)).toEqual(['GALI', 'DESAWAR']);
    const written = board.toJson();
    expect(Object.keys(written)).toEqual([
      'sn',
      'single',
      'jodi',
      'singlepatti',
      'doublepatti',
      'triplepatti',
      'halfsangam',
      'fullsangam',
      'data',
    ]);
    // GALI arrived with four members, yet all twelve keys are written; the other eight are null.
    const first = itemAt(written.data as Record<string, unknown>[], 0);
    expect(Object.keys(first)).toEqual([
      'close_time',
      'open_time',
      'jodi_time',
      'jodi_amount',
      'days',
      'is_open',
      'time',
      'today_result',
      'yesterday_result',
      'market',
      'is_close',
      'name2',
    ]);
    // The array survives as it came, whereas the other members are read as texts.
    expect(first.days).toEqual([1, 2]);
  });

  it('has no list without data, and a market round-trips through its JSON form', () => {
    expect(GaliDesawarResponse.fromJson({ sn: '1' }).data).toBeUndefined();
    const market = Data.fromJson({ market: 'GALI', is_close: 1, days: '1111111' });
    // Members the market lacks are written as null and must be read back as undefined; `toEqual`
    // treats an undefined member like a missing one.
    expect(Data.fromJson(market.toJson())).toEqual(market);
    // The number 1 became a text on the first read.
    expect(market.is_close).toBe('1');
  });
});
