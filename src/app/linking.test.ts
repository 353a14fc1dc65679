/*
 * Checks both directions between navigation states and web addresses by calling the functions of
 * linking directly, with no browser or navigator. toPath focuses the last route it is given, and
 * routesOf reduces a state to pairs of name and params, where missing params count as an empty
 * object.
 */
import { linking, webPaths } from './linking';

const toPath = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, webPaths);
const toState = (path: string) => linking.getStateFromPath!(path, webPaths);
/**
 * An address that yields no state stays undefined, as the registration row expects.
 */
const routesOf = (path: string) =>
  toState(path)?.routes.map((route) => [route.name, route.params ?? {}]);

describe('web addresses', () => {
  it('carry the market record of a game, so a reload reopens the same game', () => {
    const market = { market: 'GALI', close_time: '23:30', is_open: '1' };
    const path = toPath([{ name: '/home' }, { name: 'SuperDayPage', params: { market } }]);
    // Just the start is compared, since the record follows as encoded JSON; reading it back checks
    // the content.
    expect(path.startsWith('/game?market=')).toBe(true);
    expect(routesOf(path)).toEqual([
      ['/home', {}],
      ['SuperDayPage', { market }],
    ]);
  });

  it.each([
    ['another tab', { tab: 'charts' }, '/charts'],
    ['Home', { tab: undefined }, '/home'],
  ])('give the dashboard on %s its address', (_case, params, path) => {
    // Home passes tab as undefined, which has to take the ordinary path and not become
    // '/undefined'.
    expect(toPath([{ name: '/home', params }])).toBe(path);
  });

  it('never hold the one-time password', () => {
    const path = toPath([
      { name: '/login' },
      { name: 'Register', params: { mobile: '9000000001', otp: '123456' } },
    ]);
    expect(path).toBe('/register?mobile=9000000001');
  });

  // Inner screens get '/home' below them from initialRouteName, while a tab's address gives the
  // dashboard alone. '%7Bnot' decodes to '{not', which JSON.parse rejects, so parseMarket returns
  // an empty record.
  it.each([
    ['the splash, alone', '/', [['MainScreen', {}]]],
    [
      'an inner screen, over the dashboard',
      '/wins',
      [
        ['/home', {}],
        ['WinHistory', {}],
      ],
    ],
    [
      "a tab's address, as the dashboard on that tab",
      '/passbook',
      [['/home', { tab: 'passbook' }]],
    ],
    ["a tab's address with a trailing slash", '/rates/', [['/home', { tab: 'rates' }]]],
    [
      "a market's chart by name",
      '/chart/DESAWAR',
      [
        ['/home', {}],
        ['MarketChartPage', { market: 'DESAWAR' }],
      ],
    ],
    [
      'the code screen with its flag read back',
      '/otp?mobile=9000000001&isNewUser=true',
      [
        ['/home', {}],
        ['OtpScreen', { mobile: '9000000001', isNewUser: true }],
      ],
    ],
    [
      'a game whose record is no JSON, with an empty record',
      '/game?market=%7Bnot',
      [
        ['/home', {}],
        ['SuperDayPage', { market: {} }],
      ],
    ],
    ['a registration without its code, nowhere: it starts over', '/register?mobile=9', undefined],
  ])('read back %s', (_case, path, routes) => {
    expect(routesOf(path)).toEqual(routes);
  });
});
