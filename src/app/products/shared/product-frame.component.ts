import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * An outside product's frame behind its loader: the loader (a ring with its text, or a line with
 * a spinner) while loading, the frame hidden (not removed) meanwhile so the provider's page loads
 * behind it, and an error text in place of both when set.
 */
@Component({
  selector: 'app-product-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `
    @if (error()) {
      <p class="product-frame-error ion-padding ion-text-center" role="alert">{{ error() | translate }}</p>
    } @else {
      @if (loading()) {
        <div class="product-frame-loader" [class.ring]="ring()">
          <ion-spinner [name]="ring() ? 'circular' : 'crescent'" />
          <span>{{ msg() | translate }}</span>
        </div>
      }
      @if (url(); as src) {
        <iframe
          [id]="frameId()"
          class="product-frame"
          [class.iframe-none]="loading()"
          [style.height]="height()"
          [title]="frameTitle()"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          allow="fullscreen"
          referrerpolicy="no-referrer"
        ></iframe>
      }
    }
  `,
  styles: `
    .product-frame {
      display: block;
      width: 100%;
      border: 0;
    }
    .iframe-none {
      display: none;
    }
    .product-frame-loader {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: center;
      padding: 24px;
    }
    .product-frame-loader.ring {
      flex-direction: column;
    }
  `,
})
export class ProductFrameComponent {
  readonly url = input<SafeResourceUrl | null>(null);
  readonly loading = input(false);
  readonly msg = input('Generics.Loading');
  readonly error = input('');
  readonly frameId = input('');
  readonly frameTitle = input('Product');
  /** The animated ring with the text below it, instead of a line with a spinner. */
  readonly ring = input(false);
  readonly height = input('2000px');
}
