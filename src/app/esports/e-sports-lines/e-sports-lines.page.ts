import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, chevronDown, chevronUp, close, playCircle, removeOutline } from 'ionicons/icons';

import { ConfigSite, MarketDto, MatchDto, OddDto, TournamentDto } from '../../core/models';
import { mediumDateTime } from '../esports-format';
import { esportsImageUrl, teamImageUrl, versusImageUrl } from '../esports-images';
import { ESportsService } from '../../core/state/esports.service';
import { A11yService } from '../../core/ui/a11y.service';
import { togglePrice } from '../slip-entry';
import { EsportsPriceComponent } from './esports-price.component';
import { LinesLayout, columnHeaders } from './lines-rules';

/**
 * A list of tournaments with their matches and prices; a tap on a price toggles it in the
 * e-sports slip. The lobby hands it new lists whenever they change (a merge, a search). The
 * view state it changes itself on a tap (folded tournaments, open markets) lives in flags on the
 * records, which the merges carry over.
 */
@Component({
  selector: 'app-e-sports-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonToggle, TranslatePipe, EsportsPriceComponent],
  templateUrl: './e-sports-lines.page.html',
  styleUrl: './e-sports-lines.page.scss',
  host: { '[class.league-panel-open]': 'leaguePanelOpen()' },
})
export class ESportsLinesPage {
  private readonly esports = inject(ESportsService);
  private readonly a11y = inject(A11yService);

  readonly _TournamentsSelected = input<TournamentDto[] | null | undefined>([]);
  readonly _IsResult = input(false);
  readonly _configData = input<ConfigSite | null>(null);
  readonly _Filter = input('');
  /** The lobby's league panel is open: the wide rows leave out the Time column. */
  readonly leaguePanelOpen = input(false);

  readonly EmitterLiveGame = output<MatchDto>();
  readonly EmitterRemoveTournament = output<TournamentDto>();

  readonly OneXTwoLines = signal(false);
  protected readonly posting = this.esports.postInFlight;
  protected readonly imgPath = computed(() => this._configData()?.ImgServerPath);

  constructor() {
    addIcons({ addOutline, removeOutline, chevronDown, chevronUp, close, playCircle });
  }

  AddWagerList(pMatch: MatchDto, pMarket: MarketDto, pOdd: OddDto): void {
    togglePrice(this.esports, this.a11y, { match: pMatch, market: pMarket, odd: pOdd });
  }

  EmitLiveGame(match: MatchDto): void {
    this.EmitterLiveGame.emit(match);
  }

  EmitRemoveTournament(tournament: TournamentDto): void {
    this.EmitterRemoveTournament.emit(tournament);
  }

  protected headers(tournament: TournamentDto, layout: LinesLayout): string[] {
    return columnHeaders(tournament.Matches?.[0]?.Type, this.OneXTwoLines(), layout);
  }

  protected wideLayout(): LinesLayout {
    return this.leaguePanelOpen() ? 'wideOpen' : 'wide';
  }

  protected image(path: string | undefined): string {
    return esportsImageUrl(this.imgPath(), path);
  }

  protected teamImage(match: MatchDto, odd: OddDto): string {
    return teamImageUrl(this.imgPath(), match, odd);
  }

  protected versus(): string {
    return versusImageUrl(this.imgPath());
  }

  protected dateTime(value: unknown): string {
    return mediumDateTime(value);
  }

  protected isGame(match: MatchDto): boolean {
    return Number(match.Type) === 1 || Number(match.Type) === 2;
  }

  protected isOutright(match: MatchDto): boolean {
    return Number(match.Type) === 3;
  }

  protected toggleMarkets(match: MatchDto): void {
    match.ShowMarkets = !match.ShowMarkets;
  }

  protected toggleFold(tournament: TournamentDto): void {
    tournament.HidenMatches = !tournament.HidenMatches;
  }
}
