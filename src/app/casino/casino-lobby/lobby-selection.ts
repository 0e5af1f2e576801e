import { signal } from '@angular/core';

import { OneShotTimer } from '../../core/launch/loader-timer';
import { CategoryDto } from '../../core/models';
import { LobbyProduct } from './casino-lobby-rules';

export const CATEGORY_DELAY_MS = 300;
export const PROVIDER_DELAY_MS = 400;

/**
 * The lobby's open category or provider. A choice first clears both, so the previous panel or
 * grid goes before the new one is built, and opens after a short delay; a newer choice replaces
 * one still waiting, so the last tap wins and never both end up open.
 */
export class LobbySelection {
  readonly category = signal<CategoryDto | null>(null);
  readonly product = signal<LobbyProduct | null>(null);
  private readonly timer = new OneShotTimer();

  selectCategory(category: CategoryDto, opened?: (category: CategoryDto) => void): void {
    this.clear();
    this.timer.start(CATEGORY_DELAY_MS, () => {
      this.category.set(category);
      opened?.(category);
    });
  }

  selectProduct(product: LobbyProduct): void {
    this.clear();
    this.timer.start(PROVIDER_DELAY_MS, () => this.product.set(product));
  }

  /** Opens a provider at once (the layout-3 choice list). */
  openProduct(product: LobbyProduct): void {
    this.clear();
    this.product.set(product);
  }

  clear(): void {
    this.timer.cancel();
    this.category.set(null);
    this.product.set(null);
  }
}
