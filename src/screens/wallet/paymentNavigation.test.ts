/*
 * Checks which addresses the payment page may load, hand to another app or refuse, and when a
 * finished page counts as the return from payment.
 */
import { hostNameOf, navigationDecision, returnsHome } from './paymentNavigation';

describe('web view navigation', () => {
  it.each([
    ['upi://pay?pa=navudaze@upi&am=500', 'launch'],
    ['tez://upi/pay?pa=x', 'launch'],
    ['paytmmp://pay?pa=x', 'launch'],
    ['phonepe://pay?pa=x', 'launch'],
    ['gpay://upi/pay?pa=x', 'launch'],
    ['UPI://pay?pa=x', 'block'],
    ['https://gateway.example/pay?next=upi://pay', 'load'],
    ['http://127.0.0.1:8080/api2/gateway/ORD1', 'load'],
    ['intent://pay#Intent;scheme=upi;end', 'launch'],
    ['content://media/external/1', 'block'],
    ['data:text/html,x', 'block'],
    ['file:///data/data/app/secret', 'block'],
    ['javascript:alert(1)', 'block'],
  ])('%s -> %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

describe('return home', () => {
  // The query of this address already contains the host, since percent-encoding leaves letters and
  // dots alone. Without the exception for the opening page, the screen would count as returned at
  // once.
  const gateway = 'https://pay.gateway.in/order/ORD1?return=http%3A%2F%2Fnavudaze.in%2F';
  it.each([
    ['the return address', 'https://navudaze.in/', true],
    [
      'another gateway page naming the host in a query',
      'https://pay.gateway.in/done?to=navudaze.in',
      true,
    ],
    ['a gateway page without the host', 'https://pay.gateway.in/processing', false],
    ['the gateway page the screen opened with', gateway, false],
    ['that page with a trailing slash or anchor', `${gateway}#top`, false],
  ])('%s -> %s', (_case, finished, expected) => {
    // The host is passed in, so the result does not depend on the settings.
    expect(returnsHome(finished, gateway, 'navudaze.in')).toBe(expected);
  });

  it('finds the host name without scheme, user or port', () => {
    expect(hostNameOf('http://127.0.0.1:8080/')).toBe('127.0.0.1');
    expect(hostNameOf('https://user@navudaze.in/api2/')).toBe('navudaze.in');
  });
});
