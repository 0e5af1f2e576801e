// Product launch and the game grid: launch addresses by product, the disabled builds, favourites.
import { b64 } from '../auth.mjs';
import { fixture } from '../fixtures.mjs';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // The launch address of the fixture for the product, base64 as the back office sends it; an
    // empty address answers a token alone (the contests lobby builds its address from it); a
    // product without an entry answers ErrorCode 1. Tests override the address per product
    // through the state (`launches.<ProductId>`), or script the whole answer.
    base: 'api',
    method: 'POST',
    path: 'Player/InitProduct',
    auth: 'encoded',
    answer: ({ body, state, account, baseUrl }) => {
      const id = String(body?.ProductId ?? '');
      const address = state.launches?.[id] ?? fixture('products', baseUrl).launches[id];
      if (address === '') return { Url: '', Token: `token-${account.Player}`, ErrorCode: 0, Scripts: [] };
      if (!address) return { Url: '', Token: '', ErrorCode: 1, Scripts: [] };
      const url = address.replaceAll('{{player}}', encodeURIComponent(account.Player));
      return { Url: b64(url), Token: 'launch-token', ErrorCode: 0, Scripts: [] };
    },
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Player/GetDisabledCasinoGames',
    auth: 'encoded',
    answer: ({ state }) => state.disabledCasinoGames ?? fixture('products').disabledCasinoGames,
  },
  {
    // Switches the mark; the stub keeps each player's favourites by game id.
    base: 'api',
    method: 'POST',
    path: 'Player/InsertUpdateFavoriteGameByPlayer',
    auth: 'password',
    answer: ({ body, state, account }) => {
      const id = Number(body?.Id);
      if (!Number.isFinite(id)) return { __status: 400, body: { Message: 'Id' } };
      state.favoriteGames ??= {};
      const mine = new Set(state.favoriteGames[account.Player] ?? []);
      if (body?.IsFavorite) mine.delete(id);
      else mine.add(id);
      state.favoriteGames[account.Player] = [...mine];
      return true;
    },
  },
  {
    // The account's categories of the fixture (the guest account's favourites are the lotto
    // brand's games); a product id other than 0 keeps only that product's games and categories.
    base: 'api',
    method: 'POST',
    path: 'Player/GetAllGamesCategory',
    auth: 'password',
    answer: ({ body, account, state }) => {
      const all =
        state.gamesCategories?.[account.Player] ?? fixture('games-categories')[account.Player] ?? [];
      const product = Number(body?.ProductId ?? 0);
      if (!product) return all;
      return all
        .map((c) => ({ ...c, Games: (c.Games ?? []).filter((g) => g.ProductId === product) }))
        .filter((c) => c.Games.length > 0);
    },
  },
  {
    // The signature of the account name: a hash and a time stamp joined by "^".
    base: 'api',
    method: 'POST',
    path: 'Player/GenerateSha256',
    auth: 'password',
    answer: ({ body }) => `hash-${body?.Word ?? ''}^1700000000`,
  },
];
