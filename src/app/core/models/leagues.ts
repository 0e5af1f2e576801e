// Sports-menu answers: the classic league list and the tree menu.

import type { MenuRegionTreeDto } from './site';

/** A league of the classic menu; also the body of a favourite change. */
export interface ActiveLeaguesModel {
  IdLeague: number;
  LeagueDescription?: string;
  IdSport?: string;
  LeagueSelected?: boolean;
  Show?: boolean;
  isFavorite?: boolean;
}

/** A new league record: shown, not a favourite. */
export function newActiveLeaguesModel(IdLeague: number): ActiveLeaguesModel {
  return { IdLeague, Show: true, isFavorite: false };
}

/** One sport row of `Lines/GetActiveLeagues`. */
export interface SportLeaguesInfoModel {
  IdWebRow: number;
  Sport?: string;
  /** Icon file name under `ConfigSite.IconsPath`. */
  Img?: string;
  Leagues?: ActiveLeaguesModel[];
  Order?: number;
  Show?: boolean;
}

/** One entry of the sports bar of the tree menu. */
export interface SportBarEntry {
  Id: string;
  /** May hold markup. */
  Name?: string;
  Icon?: string;
}

/** A league of the tree menu's full list. */
export interface AllLeaguesEntry {
  IdLeague: number;
  LeagueDescription?: string;
}

/** Answer of `Lines/GetMenuLeagues`. */
export interface SportMenuDto {
  Sports?: SportBarEntry[];
  FavoriteList?: MenuRegionTreeDto;
  MenuRegionTree?: MenuRegionTreeDto[];
  AllLeagues?: AllLeaguesEntry[];
  PlxLiveWager?: MenuRegionTreeDto[];
}

/** One entry of `Player/GetFavoriteLeaguesByPlayer`. */
export interface FavoriteLeagueEntry {
  idLeague: number;
}
