import { signal } from '@angular/core';

import type { ConfigSite, LineCompile, PlayerDto } from '../../../core/models';

/**
 * The cart's frame: the site and the player it serves, the player's picks and the wager type
 * chosen, the chooser's and the theme's published values. Each is one signal read and written
 * under the cart's own name, so the frame is told when an answer that arrives late replaces one.
 */
export class CartSelection {
  private readonly player = signal<PlayerDto | null>(null);
  private readonly config = signal<ConfigSite | null>(null);
  private readonly theme = signal('');
  private readonly chooser = signal(false);
  // Each publish tells the frame, even of the same list changed in place (a pick deleted).
  private readonly picks = signal<LineCompile[]>([], { equal: () => false });
  private readonly totalBets = signal(0);
  private readonly typeBox = signal<number | string | null>(0);
  private readonly selectedType = signal<number | string>(0);

  get _currentUser(): PlayerDto | null {
    return this.player();
  }
  set _currentUser(value: PlayerDto | null) {
    this.player.set(value);
  }

  get _config(): ConfigSite | null {
    return this.config();
  }
  set _config(value: ConfigSite | null) {
    this.config.set(value);
  }

  /** The theme's class name on the frame. */
  get _Theme(): string {
    return this.theme();
  }
  set _Theme(value: string) {
    this.theme.set(value);
  }

  /** The fill-open chooser is open: an empty pick list does not ask for a line. */
  get _FillOpenChoose(): boolean {
    return this.chooser();
  }
  set _FillOpenChoose(value: boolean) {
    this.chooser.set(value);
  }

  /** The player's picks, as published. */
  get _ListOfLinesSelectedByPlayer(): LineCompile[] {
    return this.picks();
  }
  set _ListOfLinesSelectedByPlayer(value: LineCompile[]) {
    this.picks.set(value);
  }

  get _TotalBets(): number {
    return this.totalBets();
  }
  set _TotalBets(value: number) {
    this.totalBets.set(value);
  }

  /** The selector's box; null hides the selector. */
  get WagerTypesDll(): number | string | null {
    return this.typeBox();
  }
  set WagerTypesDll(value: number | string | null) {
    this.typeBox.set(value);
  }

  /** The wager type the forms compile. */
  get WagerTypeSelectedId(): number | string {
    return this.selectedType();
  }
  set WagerTypeSelectedId(value: number | string) {
    this.selectedType.set(value);
  }
}
