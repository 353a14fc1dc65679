/*
 * Checks the home record in both directions: reading service JSON into text members and writing it
 * back in a fixed key order.
 */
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
    // Absent texts are still written, as null, so four given members yield the full key list. Only
    // `images` can be left out, which is why the fixture must carry it for the lengths to match.
    expect(keys).toHaveLength(HomeResponse.keyOrder.length);
    expect(keys[0]).toBe('min_deposit');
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
    // Absent and null both read as undefined and drop the key on writing, while an empty list
    // survives as a list.
    expect(record.images).toEqual(expected);
    expect('images' in record.toJson()).toBe(expected !== undefined);
  });

  it('reads numbers as their text and drops objects where a text belongs', () => {
    // The 0 must become "0" rather than count as missing.
    const record = HomeResponse.fromJson({ wallet: 250, active: 0, name: { first: 'A' } });
    expect(record).toMatchObject({ wallet: '250', active: '0', name: undefined });
  });
});
