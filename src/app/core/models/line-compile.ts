/** One pick of the bet slip, built by the lines grid when the player taps a line. */
export interface LineCompile {
  IdGame: number;
  /** 0 visitor spread, 1 home spread, 2 over, 3 under, 4 visitor ML, 5 home ML, 6 draw, 10 contest line. */
  Play: number;
  Points: number;
  Odds: number;
  Pitcher: number;
  IsOnOpenBets: boolean;
  PointsPurchased: number;
  Rotation: number;
  Selection: string;
  Team: string;
  IsTnt: boolean;
  LineValue: string;
  LineOdds: number;
  LinePoints: number;
  IdSport: string;
  LineName: string;
  Amount: number;
  WinAmount: number;
  Tnum?: number;
  Ovt?: string;
  IsDerivate?: boolean;
  DerivateType?: number;
  Derivatelvl?: number;
  IsSpread?: boolean;
  IsTotal?: boolean;
}
