import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription, takeUntil } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { logFailure } from '../../core/http/safe-log';
import { LineCompile, Ticket, WagerFillDto, WebConfigDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { WagerJournal } from '../../core/state/wager-journal';
import { NoticationService } from '../../core/ui/notication.service';
import { BookingDesk, PlacedWhileAway, placedMessage } from '../shared/wager-booking';
import type { BsCarPage } from './bs-car.page';

/**
 * The cart's way in and out: the entry chain (the look-ups the stake arithmetic needs, the site's
 * wager types, the pick list), the streams followed while the cart is shown (the chooser, the
 * theme, the open wager being filled, the picks), the wagers placed while it was away and the
 * modal's close. Only the latest entry's answers apply; a failed look-up is logged and leaves its
 * initial value; leaving releases every subscription. Made in an injection context (a page's field).
 */
export class CartEntry {
  private readonly data = inject(DataService);
  private readonly translate = inject(TranslateService);
  private readonly notication = inject(NoticationService);
  private readonly config = inject(ConfigService);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly entry = pageEntry(() => this.config.GetConfig());
  private readonly journal = inject(WagerJournal);
  /** Answers of posts sent from a view the cart no longer shows, or while no cart is open. */
  readonly bookings = new BookingDesk(inject(PlacedWhileAway), (tickets) => this.placedElsewhere(tickets), {
    sent: (wager) => this.journal.sent(this.page._currentUser?.IdPlayer, wager),
  });

  private readonly unsubscribe_CurrentLineSelectedList = new Subject<void>();
  private _currentLineSubscibe?: Subscription;
  private _SubWagerFillOpen?: Subscription;
  private _Subscriptions: Subscription[] = [];

  constructor(private readonly page: BsCarPage) {}

  /** False once a newer entry started or the page left: that entry's answers are dropped. */
  isCurrent(entry: number): boolean {
    return this.entry.calls.isCurrent(entry);
  }

  enter(): void {
    const page = this.page;
    const away = this.bookings.enter();
    if (away.length > 0) this.tellPlaced(away);
    // The session player arrives at once; the entry's look-ups and pick list follow its first value.
    let first = true;
    this.entry.enter({
      setUp: () => this.setUp(),
      site: (context) => {
        page._config = context.config;
        page._hostname = context.host;
        page._siteSettings = context.settings ?? ({} as WebConfigDto);
      },
      player: ({ player }) => {
        page._currentUser = player ?? null;
        if (player) {
          page.lookups.GetBookPreferences();
          // With the entry look-ups, so the sheet's parlay win is capped from the first key.
          void page.lookups.GetAmountPerUnit();
        }
        if (!first) return;
        first = false;
        this.afterConfig();
      },
    });
  }

  leave(): void {
    this.bookings.leave();
    this.entry.leave();
    this.page.fillOpen.release();
    this.releaseSubscriptions();
  }

  /** Closes the cart's modal, if it is one. */
  async dismissModal(): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      if (top) await top.dismiss();
    } catch (error) {
      logFailure('Cart modal not closed.', error);
    }
  }

  /** The close button: an open wager being filled is dropped with its search, then the modal goes. */
  async CloseCarModal(): Promise<void> {
    const fillOpen = this.page.state.fillOpen;
    if (fillOpen._FillOpenMode) {
      fillOpen._FillOpenMode = false;
      this.data.ChangeWagerFillOpen(null);
      this.data.ChangeSearchWagerFillOpen(null);
    }
    await this.dismissModal();
  }

  /** To the leagues, to pick lines, closing the modal. */
  NavigateLine(): void {
    void this.nav.navigateForward('/backend/bslip/bsleagues');
    void this.dismissModal();
  }

  /** The open wager being filled sets the mode and the type; without one the cart is on straight. */
  GetFillOpenBets(): void {
    const page = this.page;
    this._SubWagerFillOpen = this.data.WagerFillOpen.subscribe((wager) => {
      const open = wager as WagerFillDto | null;
      page.state.fillOpen._FillOpenWager = open;
      page.state.fillOpen._FillOpenMode = !!open;
      page.WagerTypeSelectedId = open ? Number(open.WagerType ?? 0) : 0;
    });
    this._Subscriptions.push(this._SubWagerFillOpen, page.fillOpen.subscribeSearch());
  }

  /** Ends the fill-open streams: the open wager and its search. */
  releaseFillOpen(): void {
    for (const sub of this._Subscriptions) sub.unsubscribe();
    this._Subscriptions = [];
  }

  private setUp(): void {
    const page = this.page;
    this.releaseSubscriptions();
    this.entry.hold(
      this.data.FillOpenChoose.subscribe((value) => (page.state.selection._FillOpenChoose = !!value)),
    );
    this.entry.hold(
      this.data.PivraTheme.subscribe(
        (theme) => (page.state.selection._Theme = typeof theme === 'string' ? theme : ''),
      ),
    );
    page.state.results.errorBox('');
    page.buildForms();
  }

  private afterConfig(): void {
    const page = this.page;
    if (page._currentUser) page.lookups.GetPlayerDefaultsBetsAmounts();
    void page.lookups.GetProfile(this.entry.calls.next());
    page.GetFillOpenBets();
    page.lookups.SetWagerType();
    page.CheckWagerCompileRules();
    page.lookups.GetPlayerInfo();
    this._currentLineSubscibe = this.data.CurrentLineSelectedList.pipe(
      takeUntil(this.unsubscribe_CurrentLineSelectedList),
    ).subscribe((picks) => this.onPicks(picks));
  }

  private onPicks(picks: LineCompile[] | null): void {
    const page = this.page;
    const list = Array.isArray(picks) ? picks : [];
    const selection = page.state.selection;
    if (list.length === 0 && !selection._FillOpenChoose) page.askForLine();
    selection._TotalBets = list.length === 0 && page.state.fillOpen._FillOpenMode ? 1 : list.length;
    page._ListOfLinesSelectedByPlayer = list;
    page.CheckWagerCompileRules();
    page.lookups.GetLineStyleOdds();
    page._postMessages.NotifyWagerCounts(selection._TotalBets);
  }

  private releaseSubscriptions(): void {
    this.unsubscribe_CurrentLineSelectedList.next();
    for (const sub of [this._currentLineSubscibe, ...this._Subscriptions, this._SubWagerFillOpen]) {
      sub?.unsubscribe();
    }
    this._Subscriptions = [];
    this.page.lookups.release();
  }

  /** A wager placed after the cart moved on to another view: its tickets and a message. */
  private placedElsewhere(tickets: Ticket[]): void {
    const results = this.page.state.results;
    results.TicketList = [...results.TicketList, ...tickets];
    results.ShowTickets = true;
    this.tellPlaced(tickets);
  }

  private tellPlaced(tickets: Ticket[]): void {
    void this.notication.presentAlert(
      this.translate.instant('BSCarSection.PlacedWhileAwayTitle'),
      placedMessage(this.translate.instant('BSCarSection.PlacedWhileAway'), tickets),
    );
  }
}
