import { MarketDto, MatchDto, OddDto, RequestESportsBetDto } from '../core/models';

/**
 * A new slip entry for one tapped price: copies of the match (without its further markets), of
 * the market (without its odds) and of the odd, taken now, so later updates reach the entry
 * only through the re-check. The stakes stay unset.
 */
export function buildSlipEntry(pMatch: MatchDto, pMarket: MarketDto, pOdd: OddDto): RequestESportsBetDto {
  return {
    Match: { ...pMatch, Markets: [] },
    Market: { ...pMarket, Odds: [] },
    Odd: { ...pOdd },
  };
}

const sameId = (a: unknown, b: unknown) => Number(a) === Number(b);

/** Whether two entries stand for the same price: the same odd of the same market of the same match. */
export function sameSlipLine(a: RequestESportsBetDto, b: RequestESportsBetDto): boolean {
  return (
    sameId(a.Match?.Id, b.Match?.Id) && sameId(a.Market?.Id, b.Market?.Id) && sameId(a.Odd?.Id, b.Odd?.Id)
  );
}
