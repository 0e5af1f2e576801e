// The region tree menu as plain data: which panel shows, how the sports bar moves between them,
// and how a favourite change touches the menu. Nodes are shared by the full menu and the sport
// panel; the page hands these functions a fresh copy of the menu it shows (`copyMenu`), which
// they change in place, and shows the copy.

import type {
  LeaguesIntegrationDto,
  MenuRegionTreeDto,
  MenuSubregionTreeDto,
  SportBarEntry,
  SportMenuDto,
} from '../../core/models';

export type MenuNode = MenuRegionTreeDto | MenuSubregionTreeDto;

export const FAVORITES = 'Favorites';
export const FEATURED_LEAGUES = 'FEATURED LEAGUES';

/** The panel state of the tree form. `toggle` mirrors `DataService.leagueToggleMenu`. */
export interface MenuState {
  menuV3: 'showMenu' | 'hideMenu';
  toggle: boolean;
  selected: MenuNode | null;
  manage: 'AllSports' | 'SportSelected';
  showLive: boolean;
}

/** A transition's new state; `toggle` there is what the page publishes (absent: unchanged). */
export interface Transition {
  state: MenuState;
  publishToggle?: boolean;
}

export type Seen = 'full' | 'panel' | 'none';

/** The state at every entry of the page: the full menu, nothing selected. */
export function enteredState(previous: Pick<MenuState, 'toggle' | 'showLive'>): MenuState {
  return {
    menuV3: 'showMenu',
    toggle: previous.toggle,
    selected: null,
    manage: 'AllSports',
    showLive: previous.showLive,
  };
}

/** Which of the two panels, which share one place on the screen, is seen. */
export function seenPanel(state: MenuState): Seen {
  if (state.menuV3 === 'showMenu') return 'full';
  return state.toggle && state.selected ? 'panel' : 'none';
}

function topNodeNamed(menu: SportMenuDto | null | undefined, name: string | undefined): MenuNode | null {
  return (menu?.MenuRegionTree ?? []).find((node) => node?.Description === name) ?? null;
}

/** A sport of the sports bar: opens its panel, switches to another sport, or closes on the same. */
export function sportEntry(state: MenuState, entry: SportBarEntry, menu: SportMenuDto | null): Transition {
  const next: MenuState = { ...state, manage: 'SportSelected', menuV3: 'hideMenu' };
  if (!state.selected) {
    return {
      state: { ...next, toggle: true, selected: topNodeNamed(menu, entry.Name) },
      publishToggle: true,
    };
  }
  // Sports-bar ids come as text; node ids may come as numbers.
  if (String(entry.Id) !== String(state.selected.Id)) {
    return { state: { ...next, selected: topNodeNamed(menu, entry.Name) } };
  }
  return { state: { ...next, toggle: false, selected: null }, publishToggle: false };
}

/** The favourites entry: opens the favourites and shows them in the sport panel. */
export function favoritesEntry(state: MenuState, favoriteList: MenuNode | null | undefined): Transition {
  if (favoriteList) {
    favoriteList.showChilds = true;
    const node = favoriteList.Children?.[0];
    if (node) node.showChilds = true;
  }
  return {
    state: {
      ...state,
      manage: 'SportSelected',
      menuV3: 'hideMenu',
      selected: favoriteList ?? null,
      toggle: true,
    },
    publishToggle: true,
  };
}

/** All sports: hides the full menu when shown and shows it when hidden; closes the favourites. */
export function allSports(state: MenuState, favoriteList: MenuNode | null | undefined): Transition {
  if (favoriteList) favoriteList.showChilds = false;
  return {
    state: {
      ...state,
      manage: 'AllSports',
      toggle: false,
      selected: null,
      menuV3: state.menuV3 === 'showMenu' ? 'hideMenu' : 'showMenu',
    },
    publishToggle: false,
  };
}

/** The live entry of the sports bar: the full menu with the live tree. */
export function liveEntry(state: MenuState): Transition {
  return { state: { ...state, showLive: true, menuV3: 'showMenu' } };
}

/** Whether the live tree can be offered: product 125 held and a live tree in the answer. */
export function liveOffered(enabled: boolean, menu: SportMenuDto | null | undefined): boolean {
  return enabled && (menu?.PlxLiveWager?.length ?? 0) > 0;
}

/** The favourites node: the first child of `FavoriteList`. */
export function favoritesNode(menu: SportMenuDto | null | undefined): MenuNode | null {
  return menu?.FavoriteList?.Children?.[0] ?? null;
}

function* nodesOf(nodes: readonly MenuNode[] | null | undefined): Generator<MenuNode> {
  for (const node of nodes ?? []) {
    if (!node) continue;
    yield node;
    yield* nodesOf(node.Children);
  }
}

/** Every copy of a league in the region tree, then in the live tree, in the order drawn. */
export function copiesOf(menu: SportMenuDto | null | undefined, leagueId: number): LeaguesIntegrationDto[] {
  const copies: LeaguesIntegrationDto[] = [];
  for (const tree of [menu?.MenuRegionTree, menu?.PlxLiveWager]) {
    for (const node of nodesOf(tree)) {
      for (const league of node.Leagues ?? []) if (league?.LeagueId === leagueId) copies.push(league);
    }
  }
  return copies;
}

/**
 * Sets the star of every copy of the league in both trees, so no copy contradicts another.
 * Returns the first copy (region tree first), or null when the trees lack the league.
 */
export function FindLeague(
  menu: SportMenuDto | null | undefined,
  leagueId: number,
  flag: boolean,
): LeaguesIntegrationDto | null {
  const copies = copiesOf(menu, leagueId);
  for (const copy of copies) copy.isFavorite = flag;
  return copies[0] ?? null;
}

/** Where a league sat in the favourites node before a change, so a failed post can put it back. */
export interface FavoriteUndo {
  leagueId: number;
  /** The entry taken out (a removal) or put in (an addition); null when the node did not change. */
  entry: LeaguesIntegrationDto | null;
  index: number;
}

/**
 * Adds the league to the favourites: an entry made from `AllLeagues` at the end of the node
 * (created when the player has none), and a lit star on every copy.
 */
export function addFavorite(menu: SportMenuDto, leagueId: number): FavoriteUndo {
  const known = (menu.AllLeagues ?? []).find((league) => league?.IdLeague === leagueId);
  const list = (menu.FavoriteList ??= { Description: FAVORITES, Children: [], showChilds: false });
  list.Children ??= [];
  if (list.Children.length === 0) {
    list.Children.push({ Description: FAVORITES, Leagues: [], showChilds: false });
  }
  const node = list.Children[0];
  node.Leagues ??= [];
  let undo: FavoriteUndo = { leagueId, entry: null, index: -1 };
  if (known && !node.Leagues.some((league) => league?.LeagueId === leagueId)) {
    const entry: LeaguesIntegrationDto = {
      LeagueId: leagueId,
      LeagueRegionId: 0,
      Description: known.LeagueDescription,
      ShortDescription: known.LeagueDescription,
    };
    undo = { leagueId, entry, index: node.Leagues.length };
    node.Leagues.push(entry);
  }
  FindLeague(menu, leagueId, true);
  return undo;
}

/** Takes the league out of the favourites node and puts out every copy's star. */
export function removeFavorite(menu: SportMenuDto, leagueId: number): FavoriteUndo {
  const leagues = favoritesNode(menu)?.Leagues;
  const index = leagues ? leagues.findIndex((league) => league?.LeagueId === leagueId) : -1;
  const entry = leagues && index >= 0 ? leagues.splice(index, 1)[0] : null;
  FindLeague(menu, leagueId, false);
  return { leagueId, entry, index };
}

/** Reverses an addition or a removal whose post failed. */
export function undoFavorite(menu: SportMenuDto, undo: FavoriteUndo, wasAdded: boolean): void {
  const leagues = favoritesNode(menu)?.Leagues;
  if (undo.entry && leagues) {
    if (wasAdded) {
      // The menu may be a later copy: the entry is found by its league.
      const at = leagues.findIndex((league) => league?.LeagueId === undo.leagueId);
      if (at >= 0) leagues.splice(at, 1);
    } else if (!leagues.some((league) => league?.LeagueId === undo.leagueId)) {
      leagues.splice(Math.min(undo.index, leagues.length), 0, undo.entry);
    }
  }
  FindLeague(menu, undo.leagueId, !wasAdded);
}

/** The menu answer as the page keeps it: the "FAVORITES" entry of the sports bar dropped. */
export function withoutFavoritesEntry(menu: SportMenuDto): SportMenuDto {
  if (Array.isArray(menu.Sports)) menu.Sports = menu.Sports.filter((entry) => entry?.Id !== 'FAVORITES');
  return menu;
}

/**
 * A copy of the menu, every node, entry and list new, so a change made to it leaves the menu
 * shown as it was; an object found twice is copied once, as shared as before. `moved` tells where
 * each object of the menu went.
 */
export function copyMenu(menu: SportMenuDto): { menu: SportMenuDto; moved: Map<object, object> } {
  const moved = new Map<object, object>();
  const copy = (value: unknown): unknown => {
    if (!value || typeof value !== 'object') return value;
    const held = moved.get(value);
    if (held) return held;
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      moved.set(value, list);
      for (const item of value) list.push(copy(item));
      return list;
    }
    const record: Record<string, unknown> = {};
    moved.set(value, record);
    for (const [key, field] of Object.entries(value)) record[key] = copy(field);
    return record;
  };
  return { menu: copy(menu) as SportMenuDto, moved };
}
