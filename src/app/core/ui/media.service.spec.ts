/*
 * Checks how viewport widths and orientation turn into breakpoint names and flags. A fake viewport
 * stands in for the browser's matcher: it works out the service's own query texts against a width
 * the test sets, and tells listeners when a result flips. Tests resize it, subscribe, and compare
 * the reports with the names and flags the service holds afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { MEDIA_MATCHER, MediaResponse, MediaService } from './media.service';

/** A viewport whose width and orientation a test sets; it evaluates the range queries it is asked. */
class FakeViewport {
  width = 390;
  landscape = false;
  private readonly lists: { query: string; listeners: Set<() => void>; list: MediaQueryList }[] = [];

  /**
   * Splits a range into its bounds: '(576px <= width < 768px)' gives 576 <= width and width < 768,
   * so 767.99 matches and 768 does not. A query with neither bound never matches.
   */
  matches(query: string): boolean {
    if (query === '(orientation: landscape)') return this.landscape;
    const ops: Record<string, (a: number, b: number) => boolean> = {
      '<': (a, b) => a < b,
      '<=': (a, b) => a <= b,
      '>=': (a, b) => a >= b,
    };
    const lower = /\((\d+)px (<=|<) width/.exec(query);
    const upper = /width (<=|<|>=) (\d+)px\)/.exec(query);
    let ok = true;
    if (lower) ok &&= ops[lower[2]](Number(lower[1]), this.width);
    if (upper) ok &&= ops[upper[1]](this.width, Number(upper[2]));
    return ok && !!(lower || upper);
  }

  matcher = (query: string): MediaQueryList => {
    const listeners = new Set<() => void>();
    const matches = () => this.matches(query);
    const list = {
      // A getter, so that a list kept since the subscription gives the current answer each time
      // the service reads it.
      get matches() {
        return matches();
      },
      addEventListener: (_: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    } as unknown as MediaQueryList;
    this.lists.push({ query, listeners, list });
    return list;
  };

  /** Like a browser, only the lists whose match changed hear of it. */
  resize(width: number, landscape = this.landscape): void {
    // Old results are taken before the width changes, and both new values are set before any
    // listener runs, so each report sees the finished new state.
    const before = this.lists.map(({ query }) => this.matches(query));
    this.width = width;
    this.landscape = landscape;
    this.lists.forEach(({ query, listeners }, i) => {
      // Loops over a copy, so a listener that unsubscribes during the call does not disturb the
      // loop.
      if (this.matches(query) !== before[i]) for (const fn of [...listeners]) fn();
    });
  }

  get listenerCount(): number {
    return this.lists.reduce((n, l) => n + l.listeners.size, 0);
  }
}

describe('MediaService', () => {
  let viewport: FakeViewport;
  let media: MediaService;

  beforeEach(() => {
    viewport = new FakeViewport();
    TestBed.configureTestingModule({ providers: [{ provide: MEDIA_MATCHER, useValue: viewport.matcher }] });
    media = TestBed.inject(MediaService);
  });

  // Widths sit on both sides of each boundary, with fractions such as 575.99 that must still fall
  // in a range. Only the flags named in a row are compared.
  it.each<[number, boolean, string[], Partial<MediaResponse>]>([
    [575, false, ['xs'], { IsMobile: true, IsSmallScreen: true, IsTablet: false }],
    [575.99, false, ['xs'], { IsMobile: true, IsSmallScreen: true, IsTablet: false }],
    [576, false, ['sm'], { IsMobile: true, IsSmallScreen: true }],
    [767.99, false, ['sm'], { IsMobile: true, IsSmallScreen: true }],
    [768, false, ['md'], { IsMobile: true, IsTablet: true, IsSmallScreen: false }],
    [991, false, ['md'], { IsMobile: true, IsTablet: true }],
    [991.5, false, ['md'], { IsMobile: true, IsTablet: true }],
    [992, false, ['lg'], { IsMobile: false, IsTablet: false, IsSmallScreen: false, IsLandscape: false }],
    [1199.99, false, ['lg'], { IsMobile: false }],
    [1200, false, ['xl'], { IsMobile: false }],
    [800, true, ['md', 'landscape'], { IsMobile: true, IsTablet: true, IsLandscape: true }],
  ])('%s px (landscape %s) is %j', (width, landscape, names, flags) => {
    viewport.resize(width, landscape);
    const seen: MediaResponse[] = [];
    const watch = media.subscribeMedia().subscribe((r) => seen.push(r));
    expect(seen).toHaveLength(1);
    expect(media.activeBreakpoints).toEqual(names);
    expect(seen[0]).toMatchObject(flags);
    watch.unsubscribe();
  });

  it('reports at once and on every change, and a released watch listens no more', () => {
    // Nothing has been reported before the first subscription, so every flag is false even though
    // the fake starts at 390 px, a phone width.
    expect(media.isMobile()).toBe(false);
    expect(media.getInitState()).toEqual({
      IsMobile: false,
      IsTablet: false,
      IsLandscape: false,
      IsSmallScreen: false,
    });
    const seen: boolean[] = [];
    const watch = media.subscribeMedia().subscribe((r) => seen.push(r.IsMobile));
    // From 390 to 1024, xs stops matching and lg starts: two reports, both false, as each reads
    // all queries anew. From 1024 to 991, lg gives way to md: two reports, both true.
    viewport.resize(1024);
    viewport.resize(991);
    // Each crossing changes two queries, and each change is reported.
    expect(seen).toEqual([true, false, false, true, true]);
    expect(media.isMobile()).toBe(true);
    watch.unsubscribe();
    expect(viewport.listenerCount).toBe(0);
  });

  it('names only its own query texts', () => {
    expect(media.getBreakpoints()).toHaveLength(6);
    expect(media.getBreakpointName('(orientation: landscape)')).toBe('landscape');
    // The lookup compares the exact text, so a query for nearly the same range in another notation
    // has no name.
    expect(media.getBreakpointName('(max-width: 575.98px)')).toBeUndefined();
  });
});
