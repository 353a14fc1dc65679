/*
 * Checks the home record and the market board together, as both must write their JSON keys in a
 * fixed order. The fixtures are deliberately sparse: keys they leave out must still appear in the
 * output, and values of an unexpected type must not break reading.
 */
import { itemAt } from '../test-support/items';
import { Data, GaliDesawarResponse } from './GaliDesawarResponse';
import { HomeResponse } from './HomeResponse';

describe('HomeResponse', () => {
  it('writes every key back in the record order, images between gateway and the wallet keys', () => {
    const record = HomeResponse.fromJson({
      name: 'Asha',
      wallet: '500',
      min_deposit: '100',
      images: [{ image: 'banners/a.png', sn: '1' }],
    });
    const keys = Object.keys(record.toJson());
    // Missing texts are written as null, so the count matches the whole order list although the
    // fixture gives four members. `images` has to be present, being the one key that is skipped
    // when absent.
    expect(keys).toHaveLength(HomeResponse.keyOrder.length);
    expect(keys[0]).toBe('min_deposit');
    // `images` is no text member and takes its own branch when writing, so its place between the
    // neighbours is pinned separately.
    expect(keys.slice(keys.indexOf('gateway'), keys.indexOf('gateway') + 3)).toEqual([
      'gateway',
      'images',
      'transfer_points_status',
    ]);
    expect(keys.slice(-4)).toEqual(['active', 'session', 'name', 'email']);
    expect(record.toJson()).toMatchObject({
      name: 'Asha',
      wallet: '500',
      email: null,
      images: [{ sn: '1', image: 'banners/a.png', verify: null, refer: null, data: null }],
    });
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { images: null }, undefined],
    ['empty', { images: [] }, []],
  ])('images %s', (_case, json, expected) => {
    const record = HomeResponse.fromJson(json);
    expect(record.images).toEqual(expected);
    // The key is written exactly when a list was read: null behaves like absent, but an empty list
    // is kept.
    expect('images' in record.toJson()).toBe(expected !== undefined);
  });

  it('reads numbers as their text and drops objects where a text belongs', () => {
    const record = HomeResponse.fromJson({ wallet: 250, active: 0, name: { first: 'A' } });
    // Zero is a real value and reads as "0"; the object under `name` has no text form and becomes
    // undefined.
    expect(record).toMatchObject({ wallet: '250', active: '0', name: undefined });
  });
});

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
    // Only `sn` and `data` were given, yet the rate keys between them are written too.
    // `Object.keys` returns insertion order for such names, so this compares the sequence as well
    // as the set.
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
    const first = itemAt(written.data as Record<string, unknown>[], 0);
    // The fixture lists `market` first, but the output follows the record's order, not the
    // input's.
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
    // The list comes through unchanged and is not turned into a text.
    expect(first.days).toEqual([1, 2]);
  });

  it('has no list without data, and a market round-trips through its JSON form', () => {
    expect(GaliDesawarResponse.fromJson({ sn: '1' }).data).toBeUndefined();
    const market = Data.fromJson({ market: 'GALI', is_close: 1, days: '1111111' });
    // Members the fixture lacks must read back from their written form as absent, or the two
    // records would differ.
    expect(Data.fromJson(market.toJson())).toEqual(market);
    // The number 1 became a text on the first read, so the second read has nothing left to
    // convert.
    expect(market.is_close).toBe('1');
  });
});
