/*
 * Shows a game in a full-screen iframe and leaves the state to its parent, which supplies the
 * address, the loading flag and the text. The close button only emits an event; the frame stays
 * until the parent clears `url`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The full-screen game frame with its close control and loading line. */
@Component({
  selector: 'app-game-frame-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    <div id="casinoIframeCompleteBlock" #block>
      @if (url()) {
        <button type="button" class="game-frame-close" aria-label="Close" (click)="closed.emit()">X</button>
      }
      @if (loading()) {
        <div class="game-frame-loading"><ion-spinner name="crescent" /> {{ msg() }}</div>
      }
      @if (url(); as src) {
        <iframe
          class="game-frame"
          [class.game-frame-hidden]="loading()"
          [class.iframe-none]="loading()"
          title="Game"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          allow="fullscreen"
          allowfullscreen
          referrerpolicy="no-referrer"
        ></iframe>
      }
    </div>
  `,
  styles: `
    .game-frame {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
      overflow: hidden;
      z-index: 99999;
    }
    .game-frame-hidden {
      display: none;
    }
    .game-frame-close {
      position: fixed;
      top: 8px;
      right: 8px;
      z-index: 100000;
      padding: 6px 12px;
      font-weight: bold;
    }
    .game-frame-loading {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class GameFrameBlockComponent {
  /**
   * Must be a value Angular's sanitizer has marked as a resource URL, since a plain string bound
   * to an iframe's `src` is rejected. Null removes both the frame and the close button.
   */
  readonly url = input<SafeResourceUrl | null>(null);
  /**
   * Hides the iframe by style but keeps it in the page, so the game can load behind the message.
   * The close button remains usable meanwhile.
   */
  readonly loading = input(false);
  readonly msg = input('Loading...');
  readonly closed = output<void>();

  /**
   * Required, so reading it before the view exists throws; call `block()` only after the first
   * render.
   */
  private readonly blockRef = viewChild.required<ElementRef<HTMLElement>>('block');

  /** This block's element, for full screen and scrolling: never another page's block of the same id. */
  block(): HTMLElement {
    return this.blockRef().nativeElement;
  }
}
