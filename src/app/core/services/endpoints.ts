// Every back-office exchange of the client services, written once as data: verb, base, path,
// query names in order, what goes into the body, the explicit content type and what a failure
// becomes. The services read their row; the tests read the same rows. The Authorization form is
// not written here: the call helper derives it from the path.

import { AUTH_ENDPOINTS, PLAYER_ENDPOINTS } from './player-endpoints';
import { LINES_ENDPOINTS, WAGER_ENDPOINTS } from './betting-endpoints';
import { CMS_ENDPOINTS, CONFIG_ENDPOINTS } from './config-endpoints';
import { Endpoint } from './endpoint-rows';
import { ALLIANZ_GAME_ENDPOINTS } from './lottery-endpoints';
import { SIGNUP_ENDPOINTS } from './signup-endpoints';

// Each service reads its rows from the file of its group, so that a bundle holds only the rows of
// the services it uses; this file lists them all.
export type { ArgKind, BaseKind, BodyKind, Endpoint, ServiceName, SuffixKind } from './endpoint-rows';
export { isPlayerController } from './endpoint-rows';
export {
  ALLIANZ_GAME_ENDPOINTS,
  AUTH_ENDPOINTS,
  CMS_ENDPOINTS,
  CONFIG_ENDPOINTS,
  LINES_ENDPOINTS,
  PLAYER_ENDPOINTS,
  SIGNUP_ENDPOINTS,
  WAGER_ENDPOINTS,
};

/** Every row of every service. */
export const ENDPOINTS: readonly Endpoint[] = [
  PLAYER_ENDPOINTS,
  LINES_ENDPOINTS,
  WAGER_ENDPOINTS,
  CONFIG_ENDPOINTS,
  CMS_ENDPOINTS,
  AUTH_ENDPOINTS,
  SIGNUP_ENDPOINTS,
  ALLIANZ_GAME_ENDPOINTS,
].flatMap((table) => Object.values<Endpoint>(table));
