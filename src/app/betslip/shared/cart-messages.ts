import { NEED_A_LINE } from '../compile-dispatch-rules';
import type { CartResults } from './state/cart-results';

/** The cart's two message boxes as the forms fill them. */
export class CartMessages {
  constructor(
    private readonly results: CartResults,
    private readonly translate: (key: string) => string,
    private readonly alert: (message: string) => Promise<unknown>,
  ) {}

  /** The line-message box asking for a line. */
  askForLine(): void {
    this.results._LineMsgError = true;
    this.results._LineMsg = this.translate(NEED_A_LINE);
  }

  /** A failure the player must read (error box and alert); a generic text when empty. */
  showError(text: string): void {
    const message = text || this.translate('ErrorMessages.error_Msg_GenericWagerError');
    this.results.ShowWagerError = true;
    this.results.WagerError = message;
    void this.alert(message);
  }
}
