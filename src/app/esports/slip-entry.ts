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
