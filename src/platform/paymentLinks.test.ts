/*
 * Follows a payment link from the scheme check through intent decoding to the attempts to open it.
 * openPaymentLink takes its launcher as an argument, so a jest.fn can play the phone, and its
 * recorded calls show which addresses were tried and in what order.
 */
import {
  decodeIntentUrl,
  isPaymentAppLink,
  launchCandidates,
  openPaymentLink,
} from './paymentLinks';

const paytmIntent =
  'intent://pay?pa=navudaze@upi&am=500&cu=INR#Intent;scheme=upi;package=net.one97.paytm;' +
  'S.browser_fallback_url=https%3A%2F%2Fpay.gateway.in%2Fupi%3Forder%3D1;end';

describe('payment app links', () => {
  // The last two rows guard against loose matching: a payment scheme later in the address does not
  // count, and upiX fails because a scheme is read in lower case only.
  it.each([
    ['upi://pay?pa=x', true],
    ['tez://upi/pay?pa=x', true],
    ['phonepe://pay', true],
    ['paytmmp://pay', true],
    ['gpay://upi/pay', true],
    ['intent://pay#Intent;scheme=upi;end', true],
    ['file:///data/data/app/secret', false],
    ['content://media/external/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://gateway.example/pay?next=upi://pay', false],
    ['upiX://pay', false],
  ])('%s is a payment link: %s', (url, expected) => {
    expect(isPaymentAppLink(url)).toBe(expected);
  });

  it('decodes an intent address into its app address, package and fallback page', () => {
    // The scheme upi is joined to the part before #Intent; to form the target, and the fallback is
    // percent-decoded, so order%3D1 becomes order=1.
    expect(decodeIntentUrl(paytmIntent)).toEqual({
      target: 'upi://pay?pa=navudaze@upi&am=500&cu=INR',
      package: 'net.one97.paytm',
      fallbackUrl: 'https://pay.gateway.in/upi?order=1',
    });
  });

  // A refused scheme or fallback is dropped and the rest is kept, so the first row gives an empty
  // object, not undefined.
  it.each([
    ['a scheme outside the list', 'intent://x#Intent;scheme=file;end', {}],
    [
      'a fallback that is not a web page',
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end',
      { target: 'upi://pay' },
    ],
    [
      'a package without a scheme',
      'intent://pay#Intent;package=com.phonepe.app;end',
      { package: 'com.phonepe.app' },
    ],
  ])('takes nothing unsafe from %s', (_case, url, expected) => {
    expect(decodeIntentUrl(url)).toEqual(expected);
  });

  it('treats an intent address without its extras as nothing to open', () => {
    // The intent scheme itself is on the list, but without #Intent; the decoder finds no match,
    // which leaves no candidate.
    expect(decodeIntentUrl('intent://pay')).toBeUndefined();
    expect(launchCandidates('intent://pay')).toEqual([]);
  });
});

describe('opening a payment link', () => {
  it('opens the app address directly, without asking first', async () => {
    const open = jest.fn(async () => undefined);
    expect(await openPaymentLink('upi://pay?pa=x', open)).toBe(true);
    expect(open.mock.calls).toEqual([['upi://pay?pa=x']]);
  });

  it('falls back to the intent’s web page when no app takes the address', async () => {
    const open = jest.fn(async (address: string) => {
      if (address.startsWith('upi:')) throw new Error('No Activity found');
    });
    expect(await openPaymentLink(paytmIntent, open)).toBe(true);
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'upi://pay?pa=navudaze@upi&am=500&cu=INR',
      'https://pay.gateway.in/upi?order=1',
    ]);
  });

  it.each([
    ['no app and no fallback', 'phonepe://pay'],
    ['a link outside the list', 'file:///secret'],
  ])('reports no app for %s', async (_case, url) => {
    // This launcher always throws, yet the second row never reaches it: a file: address yields no
    // candidates.
    const open = jest.fn(async () => {
      throw new Error('No Activity found');
    });
    expect(await openPaymentLink(url, open)).toBe(false);
  });
});
