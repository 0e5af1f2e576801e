import { inject } from '@angular/core';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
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
import type { CartContext } from '../shared/cart-context';
import type { CartLookups } from '../shared/cart-lookups';
import type { CartMessages } from '../shared/cart-messages';
import type { CartState } from '../shared/state/cart-state';
import type { WagerRows } from '../shared/wager-forms';

/** What the entry fills in and starts; the look-ups and the fill-open form are read when used. */
export interface EntryCart {
  readonly state: CartState;
  readonly context: Pick<CartContext, 'player'>;
  readonly rows: Pick<WagerRows, 'rebuild'>;
  readonly messages: Pick<CartMessages, 'askForLine'>;
  lookups(): CartLookups;
  /** The fill-open form: its search followed while the cart is shown, its streams released on leave. */
  fillOpen(): { release(): void; subscribeSearch(): Subscription };
  /** The picks or the type changed: the form that applies compiles. */
  recompile(): void;
  /** Tells the parent page how many picks the cart holds. */
  countChanged(count: number): void;
}

/** The site as the entry read it. */
export interface EntrySite {
  host: string;
  settings: WebConfigDto;
}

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
  private readonly router = inject(Router);
  private readonly entry = pageEntry(() => this.config.GetConfig());
  private readonly journal = inject(WagerJournal);
  /** Answers of posts sent from a view the cart no longer shows, or while no cart is open. */
  readonly bookings = new BookingDesk(inject(PlacedWhileAway), (tickets) => this.placedElsewhere(tickets), {
    sent: (wager) => this.journal.sent(this.cart.context.player()?.IdPlayer, wager),
  });

  private readonly unsubscribe_CurrentLineSelectedList = new Subject<void>();
  private _currentLineSubscibe?: Subscription;
  private _SubWagerFillOpen?: Subscription;
  private _Subscriptions: Subscription[] = [];

  /** The site of the latest entry. */
  readonly site: EntrySite = { host: '', settings: {} as WebConfigDto };

  constructor(private readonly cart: EntryCart) {}

  /** False once a newer entry started or the page left: that entry's answers are dropped. */
  isCurrent(entry: number): boolean {
    return this.entry.calls.isCurrent(entry);
  }

  enter(): void {
    const { state } = this.cart;
    this.openDesk();
    // The session player arrives at once; the entry's look-ups and pick list follow its first value.
    let first = true;
    this.entry.enter({
      setUp: () => this.setUp(),
      site: (context) => {
        state.selection._config = context.config;
        this.site.host = context.host;
        this.site.settings = context.settings ?? ({} as WebConfigDto);
      },
      player: ({ player }) => {
        state.selection._currentUser = player ?? null;
        if (player) {
          this.cart.lookups().GetBookPreferences();
          // With the entry look-ups, so the sheet's parlay win is capped from the first key.
          void this.cart.lookups().GetAmountPerUnit();
        }
        if (!first) return;
        first = false;
        this.afterConfig();
      },
    });
    this.followNavigation();
  }

  leave(): void {
    this.bookings.leave();
    this.entry.leave();
    this.cart.fillOpen().release();
    this.releaseSubscriptions();
  }

  /**
   * The cart takes no answer into its view once a navigation away from it has started: the page
   * stays on screen until the navigation ends, and a wager placed meanwhile would be booked into a
   * view that is about to go. Its tickets go to the next cart instead. A navigation that does not
   * happen gives the cart back its bookings.
   */
  private followNavigation(): void {
    const here = this.router.url;
    this.entry.hold(
      this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart && event.url !== here) this.bookings.leave();
        const stayed = event instanceof NavigationCancel || event instanceof NavigationError;
        if (stayed && this.router.url === here) this.openDesk();
      }),
    );
  }

  /** The desk takes answers into this cart again, and the tickets placed while it did not are told. */
  private openDesk(): void {
    const away = this.bookings.enter();
    if (away.length > 0) this.tellPlaced(away);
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
    const fillOpen = this.cart.state.fillOpen;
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
    const { state } = this.cart;
    this._SubWagerFillOpen = this.data.WagerFillOpen.subscribe((wager) => {
      const open = wager as WagerFillDto | null;
      state.fillOpen._FillOpenWager = open;
      state.fillOpen._FillOpenMode = !!open;
      state.selection.WagerTypeSelectedId = open ? Number(open.WagerType ?? 0) : 0;
    });
    this._Subscriptions.push(this._SubWagerFillOpen, this.cart.fillOpen().subscribeSearch());
  }

  /** Ends the fill-open streams: the open wager and its search. */
  releaseFillOpen(): void {
    for (const sub of this._Subscriptions) sub.unsubscribe();
    this._Subscriptions = [];
  }

  private setUp(): void {
    const { selection, results } = this.cart.state;
    this.releaseSubscriptions();
    this.entry.hold(this.data.FillOpenChoose.subscribe((value) => (selection._FillOpenChoose = !!value)));
    this.entry.hold(
      this.data.PivraTheme.subscribe((theme) => (selection._Theme = typeof theme === 'string' ? theme : '')),
    );
    results.errorBox('');
    this.cart.rows.rebuild();
  }

  private afterConfig(): void {
    const lookups = this.cart.lookups();
    if (this.cart.state.selection._currentUser) lookups.GetPlayerDefaultsBetsAmounts();
    void lookups.GetProfile(this.entry.calls.next());
    this.GetFillOpenBets();
    lookups.SetWagerType();
    this.cart.recompile();
    lookups.GetPlayerInfo();
    this._currentLineSubscibe = this.data.CurrentLineSelectedList.pipe(
      takeUntil(this.unsubscribe_CurrentLineSelectedList),
    ).subscribe((picks) => this.onPicks(picks));
  }

  private onPicks(picks: LineCompile[] | null): void {
    const { state } = this.cart;
    const list = Array.isArray(picks) ? picks : [];
    const selection = state.selection;
    if (list.length === 0 && !selection._FillOpenChoose) this.cart.messages.askForLine();
    selection._TotalBets = list.length === 0 && state.fillOpen._FillOpenMode ? 1 : list.length;
    selection._ListOfLinesSelectedByPlayer = list;
    this.cart.recompile();
    this.cart.lookups().GetLineStyleOdds();
    this.cart.countChanged(selection._TotalBets);
  }

  private releaseSubscriptions(): void {
    this.unsubscribe_CurrentLineSelectedList.next();
    for (const sub of [this._currentLineSubscibe, ...this._Subscriptions, this._SubWagerFillOpen]) {
      sub?.unsubscribe();
    }
    this._Subscriptions = [];
    this.cart.lookups().release();
  }

  /** A wager placed after the cart moved on to another view: its tickets and a message. */
  private placedElsewhere(tickets: Ticket[]): void {
    const results = this.cart.state.results;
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
