/*
 * Draws a list of slides through the template its parent projects and shifts them one place at a
 * time, by timer or arrow click. The window width picks the settings, and these with the item
 * count and `start` give the slots to draw, all through computed signals. A move has two phases:
 * `direction` starts the animated shift, then a timeout advances `start` and clears `direction`,
 * so the finished position is redrawn without animation. `move` is the single entry to that cycle.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import { carouselSettings, carouselSlots } from './lobby-carousel';

/** Time between two moves, and the time one move takes. */
export const CAROUSEL_INTERVAL_MS = 3000;
/**
 * Serves both as the CSS transition length and as the delay before `start` changes, so the two end
 * together. Keep it below the interval, or timer ticks fall inside a running move and are dropped.
 */
export const CAROUSEL_MOVE_MS = 1000;

/**
 * The brand lobby's carousel: as many slides side by side as the window's width allows, the
 * neighbours showing at each side, moving on by itself and looping without end. It pauses while
 * the pointer is over it. Each slide is drawn by the template the lobby gives.
 */
@Component({
  selector: 'app-lobby-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  host: {
    '(window:resize)': 'width.set(windowWidth())',
    '(mouseenter)': 'paused.set(true)',
    '(mouseleave)': 'paused.set(false)',
  },
  template: `
    <div class="lobby-carousel" [style.padding-inline.px]="settings().peek">
      <div
        class="lobby-carousel-track"
        [class.looping]="looping()"
        [style.margin-left.%]="looping() ? -100 / settings().shown : 0"
        [style.transform]="offset()"
        [style.transition]="moving() ? 'transform ' + moveMs + 'ms ease' : 'none'"
      >
        @for (slot of slots(); track slot.key) {
          <div class="lobby-carousel-item" [style.flex-basis.%]="100 / settings().shown">
            <ng-container *ngTemplateOutlet="slide(); context: { $implicit: items()[slot.index] }" />
          </div>
        }
      </div>
      @if (settings().arrows && looping()) {
        <button type="button" class="lobby-carousel-arrow prev" aria-label="Previous" (click)="move(-1)">
          ‹
        </button>
        <button type="button" class="lobby-carousel-arrow next" aria-label="Next" (click)="move(1)">›</button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .lobby-carousel {
      position: relative;
      overflow: hidden;
    }
    .lobby-carousel-track {
      display: flex;
    }
    .lobby-carousel-track:not(.looping) {
      justify-content: center;
    }
    .lobby-carousel-item {
      flex-grow: 0;
      flex-shrink: 0;
      box-sizing: border-box;
      padding: 0 6px;
    }
    .lobby-carousel-arrow {
      position: absolute;
      top: 50%;
      transform: translateY(-50%);
      z-index: 2;
      border: 0;
      background: transparent;
      color: var(--arrow-text-color, #fff);
      font-size: 40px;
      line-height: 1;
      cursor: pointer;
    }
    .lobby-carousel-arrow.prev {
      left: 0;
    }
    .lobby-carousel-arrow.next {
      right: 0;
    }
  `,
})
export class LobbyCarouselComponent<T> {
  readonly items = input<readonly T[]>([]);
  protected readonly slide = contentChild.required(TemplateRef<{ $implicit: T }>);
  protected readonly moveMs = CAROUSEL_MOVE_MS;

  protected readonly width = signal(this.windowWidth());
  protected readonly paused = signal(false);
  /**
   * Keeps counting without a reset and goes below zero after steps back; `carouselSlots` wraps it.
   * With 5 items, 3 shown and `start` -1, the keys -2 to 2 give the indexes 3, 4, 0, 1, 2.
   */
  private readonly start = signal(0);
  /** The move under way: -1 back, 1 on, 0 none. */
  private readonly direction = signal(0);

  protected readonly settings = computed(() => carouselSettings(this.width()));
  /**
   * Strictly more: 6 items at 1200 px fit exactly, so they stay still and get no arrows.
   */
  protected readonly looping = computed(() => this.items().length > this.settings().shown);
  protected readonly slots = computed(() =>
    carouselSlots(this.items().length, this.settings().shown, this.start()),
  );
  protected readonly moving = computed(() => this.direction() !== 0);
  /**
   * The percentage is of the track's own width, the same base as an item's flex-basis, so it
   * equals one slide: with 3 shown, a step on shifts by -33.3%.
   */
  protected readonly offset = computed(() =>
    this.direction() === 0 ? 'none' : `translateX(${(-this.direction() * 100) / this.settings().shown}%)`,
  );

  private moveEnd: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const timer = setInterval(() => {
      if (!this.paused()) this.move(1);
    }, CAROUSEL_INTERVAL_MS);
    inject(DestroyRef).onDestroy(() => {
      clearInterval(timer);
      if (this.moveEnd !== null) clearTimeout(this.moveEnd);
    });
  }

  /** Slides the track by one slide, then makes the next slide the first one shown. */
  move(step: 1 | -1): void {
    // A step asked for during a move is dropped, not queued, so `moveEnd` has one timeout at most
    // to track.
    if (!this.looping() || this.direction() !== 0) return;
    this.direction.set(step);
    this.moveEnd = setTimeout(() => {
      this.moveEnd = null;
      this.start.update((s) => s + step);
      this.direction.set(0);
    }, CAROUSEL_MOVE_MS);
  }

  /**
   * Without a window the width is 0, which selects the narrowest settings: one slide.
   */
  protected windowWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }
}
