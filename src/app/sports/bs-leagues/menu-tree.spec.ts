/*
 * Checks the menu functions on plain data, with no page or Angular set-up. `menu()` builds a small
 * answer whose leagues sit in chosen places: 101 in three, 103 five levels down, 7 among the
 * favourites alone. The first group feeds a `MenuState` to a panel transition and compares the
 * state that comes back. The groups after it change a menu in place, so each test there builds its
 * own and then reads the result from the same objects. Undo records go from `addFavorite` or
 * `removeFavorite` into `undoFavorite` on that menu.
 */
import type { SportMenuDto } from '../../core/models';
import {
  FindLeague,
  MenuNode,
  MenuState,
  Seen,
  addFavorite,
  allSports,
  copiesOf,
  enteredState,
  favoritesEntry,
  favoritesNode,
  liveEntry,
  removeFavorite,
  seenPanel,
  sportEntry,
  undoFavorite,
  withoutFavoritesEntry,
} from './menu-tree';

/**
 * The star starts as an explicit false. The tests compare with strict false, so a league left
 * alone would fail them if the field were merely absent.
 */
const league = (LeagueId: number, isFavorite = false) => ({
  LeagueId,
  Description: `L${LeagueId}`,
  isFavorite,
});

/** Two sports, the featured group, a league five levels deep, and a live tree. */
function menu(): SportMenuDto {
  // Built anew at each call, because the functions under test write to the nodes. Only 101 and 201
  // are in `AllLeagues`; 102, 103 and 301 are in the trees without being there, so `addFavorite`
  // can light them but has no name to make an entry from.
  return {
    Sports: [
      { Id: 'FAVORITES', Name: 'Favorites' },
      { Id: '1', Name: 'Football' },
      { Id: '2', Name: 'Soccer' },
      { Id: 'favorites', Name: 'favorites' },
    ],
    FavoriteList: {
      Description: 'Favorites',
      Children: [{ Description: 'Favorites', Leagues: [league(7)] }],
    },
    MenuRegionTree: [
      { Id: 9, Description: 'FEATURED LEAGUES', Leagues: [league(101)] },
      {
        Id: 1,
        Description: 'Football',
        Leagues: [league(102)],
        Children: [
          {
            Id: 11,
            Description: 'USA',
            Leagues: [league(101)],
            Children: [
              { Id: 111, Children: [{ Id: 1111, Children: [{ Id: 11111, Leagues: [league(103)] }] }] },
            ],
          },
        ],
      },
      {
        Id: 2,
        Description: 'Soccer',
        Children: [{ Id: 21, Description: 'England', Leagues: [league(201)] }],
      },
    ],
    PlxLiveWager: [
      { Id: 'L1', Description: 'Live', Children: [{ Id: 'L11', Leagues: [league(101), league(301)] }] },
    ],
    AllLeagues: [
      { IdLeague: 101, LeagueDescription: 'NFL' },
      { IdLeague: 201, LeagueDescription: 'Premier League' },
    ],
  };
}

describe('panel transitions', () => {
  // One menu serves the whole table. `favoritesEntry` and `allSports` write `showChilds` on its
  // favourites list, so a test that checks those flags needs a menu of its own.
  const m = menu();
  // Index 0 is the featured group, so the sports start at 1. Their ids are numbers while
  // sports-bar ids are text, so the same-sport row passes only if both are compared as strings.
  const [football, soccer] = [m.MenuRegionTree![1], m.MenuRegionTree![2]];
  const start = enteredState({ toggle: false, showLive: false });
  const at = (patch: Partial<MenuState>): MenuState => ({ ...start, ...patch });
  const footballEntry = { Id: '1', Name: 'Football' };
  // The footer has no function in `menu-tree`; its effect is written out here as a change of
  // `toggle` alone.
  const footerOff = (s: MenuState) => ({ state: { ...s, toggle: false } });
  const leagueInPanel = (s: MenuState) => ({ state: s });

  // The last four columns are the expected `menuV3`, `toggle`, `selected` and panel seen. Example,
  // another sport with the toggle off: entry '1' differs from soccer's id 2, so `selected` becomes
  // football while `toggle` stays false; `seenPanel` needs both a node and the toggle, hence
  // 'none'.
  it.each<
    [
      string,
      MenuState,
      (s: MenuState) => { state: MenuState; publishToggle?: boolean },
      string,
      boolean,
      MenuNode | null,
      Seen,
    ]
  >([
    [
      'sport entry, none selected',
      start,
      (s) => sportEntry(s, footballEntry, m),
      'hideMenu',
      true,
      football,
      'panel',
    ],
    [
      'sport entry, another selected, toggle on',
      at({ menuV3: 'hideMenu', toggle: true, selected: soccer }),
      (s) => sportEntry(s, footballEntry, m),
      'hideMenu',
      true,
      football,
      'panel',
    ],
    [
      'sport entry, another selected, toggle off',
      at({ menuV3: 'hideMenu', toggle: false, selected: soccer }),
      (s) => sportEntry(s, footballEntry, m),
      'hideMenu',
      false,
      football,
      'none',
    ],
    [
      'sport entry, same sport selected',
      at({ menuV3: 'hideMenu', toggle: true, selected: football }),
      (s) => sportEntry(s, footballEntry, m),
      'hideMenu',
      false,
      null,
      'none',
    ],
    [
      'sport entry, no node of that name',
      start,
      (s) => sportEntry(s, { Id: '5', Name: 'Golf' }, m),
      'hideMenu',
      true,
      null,
      'none',
    ],
    [
      'sport entry, no menu',
      start,
      (s) => sportEntry(s, footballEntry, null),
      'hideMenu',
      true,
      null,
      'none',
    ],
    [
      'favourites entry',
      start,
      (s) => favoritesEntry(s, m.FavoriteList),
      'hideMenu',
      true,
      m.FavoriteList!,
      'panel',
    ],
    [
      'all sports, full menu shown',
      at({ toggle: true }),
      (s) => allSports(s, m.FavoriteList),
      'hideMenu',
      false,
      null,
      'none',
    ],
    [
      'all sports, full menu hidden',
      at({ menuV3: 'hideMenu', toggle: true, selected: soccer }),
      (s) => allSports(s, m.FavoriteList),
      'showMenu',
      false,
      null,
      'full',
    ],
    [
      'live entry from the panel',
      at({ menuV3: 'hideMenu', toggle: true, selected: soccer }),
      liveEntry,
      'showMenu',
      true,
      soccer,
      'full',
    ],
    [
      'footer puts the toggle off, full menu',
      at({ toggle: true }),
      footerOff,
      'showMenu',
      false,
      null,
      'full',
    ],
    [
      'footer puts the toggle off, panel',
      at({ menuV3: 'hideMenu', toggle: true, selected: soccer }),
      footerOff,
      'hideMenu',
      false,
      soccer,
      'none',
    ],
    ['league in the full menu', start, (s) => allSports(s, m.FavoriteList), 'hideMenu', false, null, 'none'],
    [
      'league in the panel',
      at({ menuV3: 'hideMenu', toggle: true, selected: soccer }),
      leagueInPanel,
      'hideMenu',
      true,
      soccer,
      'panel',
    ],
  ])('%s', (_event, before, event, menuV3, toggle, selected, seen) => {
    // `publishToggle` is absent when a transition leaves the shared toggle as it is, as
    // `liveEntry` and a switch between two sports do.
    const { state, publishToggle } = event(before);
    expect([state.menuV3, state.toggle, state.selected, seenPanel(state)]).toEqual([
      menuV3,
      toggle,
      selected,
      seen,
    ]);
    // What the page publishes on the shared toggle is the state's own toggle.
    if (publishToggle !== undefined) expect(publishToggle).toBe(toggle);
  });

  it('keeps the live choice and the toggle across entries, and resets the rest', () => {
    const before: MenuState = {
      menuV3: 'hideMenu',
      toggle: true,
      selected: soccer,
      manage: 'SportSelected',
      showLive: true,
    };
    // Only `toggle` and `showLive` are read from the old state; the other three fields are
    // constants, so the selected soccer node does not survive an entry.
    expect(enteredState(before)).toEqual({
      menuV3: 'showMenu',
      toggle: true,
      selected: null,
      manage: 'AllSports',
      showLive: true,
    });
  });

  it('opens the favourites and their node from the sports bar; all sports closes the list only', () => {
    const fresh = menu();
    // The returned transition is ignored here: the flags are written on the list object itself.
    favoritesEntry(start, fresh.FavoriteList);
    expect([fresh.FavoriteList!.showChilds, fresh.FavoriteList!.Children![0].showChilds]).toEqual([
      true,
      true,
    ]);
    // Only the list's own flag is cleared. Its child keeps true, so the node is still open when
    // the list is opened again.
    allSports(start, fresh.FavoriteList);
    expect([fresh.FavoriteList!.showChilds, fresh.FavoriteList!.Children![0].showChilds]).toEqual([
      false,
      true,
    ]);
  });

  it('sets the container class of the sport and favourite entries and of all sports', () => {
    expect(sportEntry(start, footballEntry, m).state.manage).toBe('SportSelected');
    expect(favoritesEntry(start, m.FavoriteList).state.manage).toBe('SportSelected');
    // A null favourites list is accepted; just the write of `showChilds` is skipped.
    expect(allSports(at({ manage: 'SportSelected' }), null).state.manage).toBe('AllSports');
  });
});

describe('FindLeague', () => {
  // The last column counts the copies. League 101 has 3: in the featured group, in USA under
  // Football, and in live node L11. League 103 is reached through nodes 1, 11, 111, 1111 and
  // 11111, so the walk must recurse rather than stop at a fixed level.
  it.each<[string, number, number]>([
    ['the featured copy, the level 3 copy and the live copy', 101, 3],
    ['a league listed on a top node', 102, 1],
    ['a league five levels deep', 103, 1],
    ['a league of the live tree only', 301, 1],
  ])('sets every copy: %s', (_what, id, copies) => {
    const m = menu();
    const first = FindLeague(m, id, true);
    // `copiesOf` returns the menu's own objects, so `first` can be compared by identity, and `all`
    // also shows what the second `FindLeague` call writes.
    const all = copiesOf(m, id);
    expect(all).toHaveLength(copies);
    expect(all.every((copy) => copy.isFavorite === true)).toBe(true);
    expect(first).toBe(all[0]);
    FindLeague(m, id, false);
    expect(all.every((copy) => copy.isFavorite === false)).toBe(true);
  });

  it('returns the region tree copy before the live one, and null for an unknown league', () => {
    const m = menu();
    expect(FindLeague(m, 101, true)).toBe(m.MenuRegionTree![0].Leagues![0]);
    expect(FindLeague(m, 999, true)).toBeNull();
    expect(FindLeague(null, 101, true)).toBeNull();
  });

  it('leaves the favourites node and other leagues alone', () => {
    const m = menu();
    // League 7 is in `FavoriteList` only, and `FindLeague` walks just the region and live trees,
    // so it finds no copy to set.
    FindLeague(m, 7, true);
    expect(favoritesNode(m)!.Leagues![0].isFavorite).toBe(false);
    expect(m.MenuRegionTree![2].Children![0].Leagues![0].isFavorite).toBe(false);
  });
});

describe('favourite changes', () => {
  it('makes the first favourite: creates the node and puts the league in it alone', () => {
    const m = menu();
    // An empty list stands for a player without favourites: `addFavorite` has to push the node
    // before it can add the entry.
    m.FavoriteList = { Description: 'Favorites', Children: [] };
    addFavorite(m, 201);
    expect(m.FavoriteList.Children).toEqual([
      {
        Description: 'Favorites',
        showChilds: false,
        Leagues: [
          {
            LeagueId: 201,
            LeagueRegionId: 0,
            Description: 'Premier League',
            ShortDescription: 'Premier League',
          },
        ],
      },
    ]);
    expect(copiesOf(m, 201)[0].isFavorite).toBe(true);
  });

  it('adds at the end, never twice, and lights a league that the full list lacks without an entry', () => {
    const m = menu();
    addFavorite(m, 101);
    // The node already lists 101, so this call adds nothing and its undo record has a null entry
    // and index -1.
    addFavorite(m, 101);
    expect(favoritesNode(m)!.Leagues!.map((l) => l.LeagueId)).toEqual([7, 101]);
    const unknown = addFavorite(m, 103);
    expect(unknown.entry).toBeNull();
    expect(favoritesNode(m)!.Leagues!.map((l) => l.LeagueId)).toEqual([7, 101]);
    expect(copiesOf(m, 103)[0].isFavorite).toBe(true);
  });

  it('removes from the node and puts out every copy; an undo puts the entry back where it was', () => {
    const m = menu();
    addFavorite(m, 101);
    addFavorite(m, 201);
    // The node holds 7, 101, 201 before the removal, so the undo record keeps index 1. Inserting
    // at the smaller of 1 and the current length 2 puts 101 back between the other two.
    const undo = removeFavorite(m, 101);
    expect(favoritesNode(m)!.Leagues!.map((l) => l.LeagueId)).toEqual([7, 201]);
    expect(copiesOf(m, 101).map((c) => c.isFavorite)).toEqual([false, false, false]);
    undoFavorite(m, undo, false);
    expect(favoritesNode(m)!.Leagues!.map((l) => l.LeagueId)).toEqual([7, 101, 201]);
    expect(copiesOf(m, 101).map((c) => c.isFavorite)).toEqual([true, true, true]);
  });

  it('undoes an addition: the entry leaves the node and the stars go out', () => {
    const m = menu();
    const undo = addFavorite(m, 201);
    // With true the entry is looked up by league id, not by the stored index, and the stars are
    // put out.
    undoFavorite(m, undo, true);
    expect(favoritesNode(m)!.Leagues!.map((l) => l.LeagueId)).toEqual([7]);
    expect(copiesOf(m, 201)[0].isFavorite).toBe(false);
  });

  it('drops only the sports-bar entry whose id is exactly FAVORITES', () => {
    // The lower-case 'favorites' stays because the filter compares the id with case.
    expect(withoutFavoritesEntry(menu()).Sports!.map((s) => s.Id)).toEqual(['1', '2', 'favorites']);
  });
});
