/*
 * Checks both directions of the web address mapping: which route an address opens, and which
 * address a screen shows. The first table also holds opensAtStart to the same answers as the
 * parser, since the kept start relies on the two agreeing. The second makes sure that private
 * params stay out of the address.
 */
import { linking, opensAtStart } from './linking';

function routesOf(path: string): string[] {
  const state = linking.getStateFromPath!(path, linking.config);
  const names: string[] = [];
  let node: typeof state | undefined = state;
  while (node) {
    // A parsed state may leave out its index; the last route is then the one in front.
    const route: { name: string; state?: typeof state } = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    node = route.state;
  }
  return names;
}

describe('web addresses', () => {
  it.each([
    ['/', ['SplashScreen']],
    ['/?host=off', ['SplashScreen']],
    ['/Details', ['Details']],
    ['/LoginWithSms', ['LoginWithSms']],
    ['/NoSuchRoute?x=1', ['SplashScreen']],
    // a reload inside the logged-in app goes through the start route, which restores the session
    ['/LMUserTabNavigator3', ['SplashScreen']],
    ['/FlowUserData', ['SplashScreen']],
    ['/%E4%BD%A0%E5%A5%BD', ['SplashScreen']],
  ])('%s opens %j', (path, expected) => {
    expect(routesOf(path)).toEqual(expected);
    // The same expectation drives both checks, so a route made direct in one reading but not the
    // other fails here.
    expect(opensAtStart(path)).toBe(expected[0] === 'SplashScreen');
  });

  it('keeps the query of a redirected address for the start route', () => {
    // TabLoan is not a direct route, so the path is rewritten to '/?host=off' before parsing, and
    // the query ends up as params of the start route.
    const state = linking.getStateFromPath!('/TabLoan?host=off', linking.config);
    expect(state?.routes[0]).toMatchObject({ name: 'SplashScreen', params: { host: 'off' } });
  });
});

describe('the address of a screen', () => {
  // The last route given is the focused one. In the card row LoginWithSms lies behind the detail
  // screen, so being a direct route does not help it and the address is '/'.
  const pathOf = (routes: Array<{ name: string; params?: object; state?: object }>) =>
    linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

  it.each([
    ['a direct route', [{ name: 'LoginWithSms' }], '/LoginWithSms'],
    ['the start route', [{ name: 'SplashScreen' }], '/'],
    [
      'a screen with a card number and phone',
      [{ name: 'LoginWithSms' }, { name: 'SVTransactionDetail', params: { bankId: '6230', phone: '13800000001' } }],
      '/',
    ],
    ['a screen with a callback', [{ name: 'FlowUserData', params: { callBack: () => undefined } }], '/'],
    [
      'a tab inside the tab set',
      [
        {
          name: 'LMUserTabNavigator3',
          params: { stationArray: [11] },
          state: { index: 0, routes: [{ name: '产品' }] },
        },
      ],
      '/',
    ],
  ])('%s', (_label, routes, expected) => {
    const path = pathOf(routes);
    expect(path).toBe(expected);
    // The arrow would show up if a callback had been turned into text and put in the query.
    expect(path).not.toMatch(/6230|13800000001|=>/);
  });
});
