import { MarketDto, MatchDto, OddDto, RequestESportsBetDto } from '../core/models';
import type { ESportsService } from '../core/state/esports.service';
import type { A11yService } from '../core/ui/a11y.service';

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

/**
 * A tap on a price: toggles it in the slip (never while a post is in flight) and tells a screen
 * reader how many picks the slip now holds.
 */
export function togglePrice(
  esports: ESportsService,
  a11y: A11yService,
  price: { match: MatchDto; market: MarketDto; odd: OddDto },
): void {
  if (esports.postInFlight()) return;
  const added = esports.AddRemoveBet(buildSlipEntry(price.match, price.market, price.odd));
  a11y.announcePicks(esports.GetList().length, added);
}
