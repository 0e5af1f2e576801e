import { answerOrNull, firstAnswer } from '../../core/flow/first-answer';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  AuthenticationDto,
  CProfile,
  CompileWagerDto,
  CompiledObject,
  ListCompiledObjectList,
  newCompileWagerDto,
  newCompiledObject,
  newListCompiledObjectList,
} from '../../core/models';
import type { SheetValues } from '../shared/state/sheet-values';
import type { SheetHost, SheetServices } from './sheet-host';
import { findWagerOfType } from './sheet-rows-rules';

/** What the compile fills in on the sheet it serves. */
export interface SheetCompileForm {
  /** The sheet's values: the ones shown are read and written there. */
  readonly values: SheetValues;
  /** A new sheet: no mark or pending figure of the old one stays. */
  forgetFigures(): void;
  resetCompactRoundRobin(): void;
  SetAmountForAllSelections(amount: unknown): void;
}

/**
 * The compile of the straight sheet: the profile, then every pick as straight bets with the extra
 * rows the back office offers, and the compact round robin beside them. Only the answer of the
 * latest compile applies (a newer pick list or compile supersedes it, with its follow-ups); the
 * overlay ends on every path.
 */
export class SheetCompile {
  private readonly compiles = new LatestAnswer();

  constructor(
    private readonly host: SheetHost,
    private readonly services: SheetServices,
    private readonly form: SheetCompileForm,
  ) {}

  /** Any compile in flight no longer applies. */
  invalidate(): void {
    this.compiles.invalidate();
  }

  private request(): CompileWagerDto {
    const player = this.host.player();
    return newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: this.host.picks(),
    });
  }

  /**
   * Compiles the picks as the straight sheet, or with `Change` a second sheet into
   * `ListCompileChange` (the one on screen stays).
   */
  async WagerCompileList(Change?: boolean): Promise<void> {
    const generation = this.compiles.next();
    const credentials = this.host.credentials();
    this.host.clearBoxes();
    if (!credentials) {
      this.host.askForLine();
      return;
    }
    const base = this.host.base();
    let failure: string | null = null;
    void this.services.loading.present();
    try {
      this.host.reloadTeaserProfiles();
      this.host.setSelectedType(0);
      const request = this.request();
      const profile = await this.loadProfile(base, credentials);
      if (!this.compiles.isCurrent(generation)) return;
      this.host.setProfile(profile);
      const maxTeams = Number(profile?.cFreeplay?.FPMaxTeams);
      this.form.values._ShowFreePlay = Number.isFinite(maxTeams) && request.Details.length <= maxTeams;
      if (this.host.fillOpenMode()) {
        await this.host.compileFillOpen(request, credentials, () => this.compiles.isCurrent(generation));
        return;
      }
      const sheet = await this.compileList(base, request, credentials);
      if (!this.compiles.isCurrent(generation)) return;
      if (Change) {
        this.form.values.ListCompileChange = sheet;
      } else {
        this.form.values.ListCompile = sheet;
        this.form.forgetFigures();
        this.form.values._RoundRobinWagerFinder = findWagerOfType(sheet, 15);
        for (const group of sheet.Details ?? []) {
          for (const wager of group?.CompiledDetailsList ?? []) {
            if (wager?.WagerType === 2 && wager.TeaserPointPurchased === undefined)
              wager.TeaserPointPurchased = '0';
          }
        }
        this.form.resetCompactRoundRobin();
        if (Number(this.host.selectedType()) === 0 && this.form.values._RoundRobinWagerFinder) {
          const rr = await this.compileRoundRobin(base, credentials);
          if (!this.compiles.isCurrent(generation)) return;
          this.form.values._RoundRobinEspecialCompile = rr;
        }
      }
      if (sheet.ErrorMsgKey !== '') {
        // The player reads what failed (the back office's text, else that the sheet could not be
        // compiled); the picks stay for another try.
        const text = typeof sheet.ErrorMsg === 'string' ? sheet.ErrorMsg : '';
        if (!this.host.fillOpenChoose())
          failure = text || this.host.translate('ErrorMessages.error_Msg_SheetNotCompiled');
      } else if (
        Number(this.host.selectedType()) === 0 &&
        request.Details.length > 1 &&
        this.form.values.StraightBetAmountForAllLines !== null &&
        this.form.values.StraightBetAmountForAllLines !== ''
      ) {
        this.form.SetAmountForAllSelections(this.form.values.StraightBetAmountForAllLines);
      }
    } finally {
      await this.services.loading.dismiss();
    }
    // Once the overlay is gone: an alert never leaves together with it.
    if (failure) this.host.showError(failure);
  }

  private async loadProfile(base: string, credentials: AuthenticationDto): Promise<CProfile | null> {
    const player = this.host.player();
    const settled = await firstAnswer(this.services.wager.GetProfileData(base, player as never, credentials));
    if (!settled.ok) logFailure('Profile not loaded.', settled.error);
    const profile = answerOrNull(settled);
    return profile && typeof profile === 'object' ? profile : null;
  }

  private async compileList(
    base: string,
    request: CompileWagerDto,
    credentials: AuthenticationDto,
  ): Promise<ListCompiledObjectList> {
    const settled = await firstAnswer(this.services.wager.CompileList(base, request, credentials));
    if (!settled.ok) logFailure('Sheet not compiled.', settled.error);
    const sheet = answerOrNull(settled);
    return sheet && typeof sheet === 'object' ? sheet : newListCompiledObjectList();
  }

  private async compileRoundRobin(base: string, credentials: AuthenticationDto): Promise<CompiledObject> {
    const request = { ...this.request(), WagerType: 5 };
    const settled = await firstAnswer(this.services.wager.Compile(base, request, credentials));
    if (settled.ok) return settled.value === undefined ? newCompiledObject() : settled.value;
    logFailure('Round robin not compiled.', settled.error);
    return newCompiledObject();
  }
}
