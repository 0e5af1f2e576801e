/*
 * Checks the two pure rules behind the landing page: which target is chosen and with what
 * navigation mode, and which texts count as addresses of this app. The targets stay untranslated
 * here, so a routes key comes back as a key.
 */
import { HomeProductLike, isAppRoute, landingChoice } from './landing-rules';

describe('landingChoice', () => {
  // A usable site page gives forward; a home product or the default gives root.
  it.each([
    [
      'site landing page wins over a home product',
      '/backend/casinoLobby',
      { idProduct: 71, route: 'routes.lotto' },
      'forward',
      '/backend/casinoLobby',
    ],
    ['site landing page as a routes key', 'routes.casino', null, 'forward', 'routes.casino'],
    ['home product route', '', { idProduct: 71, route: 'routes.lotto' }, 'root', 'routes.lotto'],
    ['home product without a route', '', { idProduct: 71, route: '' }, 'root', 'routes.mainBetslip'],
    ['no home product yet', undefined, null, 'root', 'routes.mainBetslip'],
    ['a home route that is no text', '', { idProduct: 71, route: 5 }, 'root', 'routes.mainBetslip'],
    ['a site landing page that is no text', ['/x'], null, 'root', 'routes.mainBetslip'],
    [
      'a site landing page that is no address of this app',
      'javascript:alert(1)',
      { idProduct: 71, route: 'routes.lotto' },
      'root',
      'routes.lotto',
    ],
  ])('%s', (_name, page, product, mode, target) => {
    // The casts let wrongly typed values through, as stored or received data may hold them despite
    // the declared types.
    expect(landingChoice(page as string, product as HomeProductLike)).toEqual({ mode, target });
  });
});

describe('isAppRoute', () => {
  // Browsers drop tabs inside an address and leading blanks, and read a backslash like a slash. So
  // these spellings would still run a script or lead to another site, and must be refused like the
  // plain ones.
  it.each<[string, unknown, boolean]>([
    ['an absolute path', '/backend/casinoLobby', true],
    ['a root route', 'tiempos', true],
    ['a routes key', 'routes.casino', true],
    ['a path with a query', '/backend/bslip/bscar?x=1', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['a script address behind blanks', '  javascript:alert(1)', false],
    ['a script address with a tab inside', 'java\tscript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['another site', 'https://other.example/x', false],
    ['another site without a scheme', '//other.example/x', false],
    ['another site behind a backslash', '/\\other.example/x', false],
    ['an empty text', '', false],
    ['no text', 5, false],
  ])('%s: %s', (_name, address, ok) => expect(isAppRoute(address)).toBe(ok));
});
