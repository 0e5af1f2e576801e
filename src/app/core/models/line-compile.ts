/** One pick of the bet slip, built by the lines grid when the player taps a line. */
export interface LineCompile {
  IdGame: number;
  /** 0 visitor spread, 1 home spread, 2 over, 3 under, 4 visitor ML, 5 home ML, 6 draw, 10 contestant of a family contest; a contestant's `Tmnum` or a prop game's `Vnum` (10 and above are contestants). */
  Play: number;
  /** Points text of a spread or total, 0 for the rest; a number after a teaser shift. */
  Points: number | string;
  /** Price text as the line gives it. */
  Odds: string;
  Pitcher: number;
  IsOnOpenBets: boolean;
  PointsPurchased: number;
  Rotation: number;
  Selection: string;
  Team: string;
  IsTnt: boolean;
  LineValue: string;
  LineOdds: string;
  LinePoints: number | string;
  IdSport: string;
  /** The tapped record's `Gdesc`; absent when it has none. */
  LineName?: string;
  Amount: number;
  WinAmount: number;
  Tnum?: number;
  Ovt?: string;
  IsDerivate?: boolean;
  DerivateType?: string;
  Derivatelvl?: string | number;
  IsSpread?: boolean;
  IsTotal?: boolean;
}
