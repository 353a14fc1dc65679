/*
 * Checks the ticker's text work without drawing anything. Sample records pass through
 * HomeResponse.fromJson into tickerText, and plain strings go straight to brandSegments.
 */
import { HomeResponse } from '../../models/HomeResponse';
import { brandSegments, tickerText } from './ticker';

describe('tickerText', () => {
  it.each([
    [
      'markup, entities and line breaks',
      { homeline: '<p><b>Hello</b>&nbsp;&amp; welcome\r\nto   &quot;us&quot;</p>' },
      'Hello & welcome to "us"',
    ],
    [
      'an escaped tag, shown as text because entities are decoded after tags go',
      { homeline: '&lt;b&gt;Bold&lt;/b&gt; news' },
      '<b>Bold</b> news',
    ],
    [
      'only tags and white space, falling back to tet as it is',
      { homeline: '<p> </p>\n<br/>', tet: '  <i>raw</i>  ' },
      '  <i>raw</i>  ',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_case, json, expected) => {
    // Building the record with fromJson also covers fields missing from the JSON, as with `{}` in
    // the last row.
    expect(tickerText(HomeResponse.fromJson(json))).toBe(expected);
  });

  it('is empty without a record', () => {
    expect(tickerText(undefined)).toBe('');
  });
});

describe('brandSegments', () => {
  it('highlights every spelling of the brand with its letters as written', () => {
    // The match ignores word ends: from "navu dazed" the nine characters "navu daze" are branded
    // and the "d" left over becomes a plain segment.
    expect(brandSegments('Navu Daze pays; NAVU DAZE wins, navu dazed')).toEqual([
      { text: 'Navu Daze', brand: true },
      { text: ' pays; ', brand: false },
      { text: 'NAVU DAZE', brand: true },
      { text: ' wins, ', brand: false },
      { text: 'navu daze', brand: true },
      { text: 'd', brand: false },
    ]);
  });

  it('leaves a text without the brand whole', () => {
    expect(brandSegments('Results on time')).toEqual([{ text: 'Results on time', brand: false }]);
  });
});
