import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

// What kind of viewport a page is shown in, from the viewport's width and orientation. The size
// ranges meet without a gap: every width falls in exactly one of xs, sm, md, lg and xl, so a
// fractional width such as 575.99 px is a phone, never "no size at all".

export interface BreakpointRow {
  Id: number;
  Name: string;
  MediaQuery: string;
}

export const BootstrapBreakpoints: readonly BreakpointRow[] = [
  { Id: 0, Name: 'xs', MediaQuery: '(width < 576px)' },
  { Id: 1, Name: 'sm', MediaQuery: '(576px <= width < 768px)' },
  { Id: 2, Name: 'md', MediaQuery: '(768px <= width < 992px)' },
  { Id: 3, Name: 'lg', MediaQuery: '(992px <= width < 1200px)' },
  { Id: 4, Name: 'xl', MediaQuery: '(width >= 1200px)' },
  { Id: 5, Name: 'landscape', MediaQuery: '(orientation: landscape)' },
];

export interface MediaResponse {
  IsMobile: boolean;
  IsTablet: boolean;
  IsLandscape: boolean;
  IsSmallScreen: boolean;
}

/** One report of a watch: each watched query text with whether it matches now. */
export type MediaReport = Readonly<Record<string, boolean>>;

const nameOf = (id: number) => BootstrapBreakpoints[id].Name;

/** The four flags of a list of active breakpoint names. */
export function mediaFlags(active: readonly string[]): MediaResponse {
  const any = (...ids: number[]) => ids.some((id) => active.includes(nameOf(id)));
  return {
    IsMobile: any(0, 1, 2),
    IsTablet: any(2),
    IsLandscape: any(5),
    IsSmallScreen: any(0, 1),
  };
}

/** The platform's media-query matcher (the window's `matchMedia`); tests hand in their own. */
export const MEDIA_MATCHER = new InjectionToken<(query: string) => MediaQueryList>('MEDIA_MATCHER', {
  providedIn: 'root',
  factory: () => (query: string) => globalThis.matchMedia(query),
});

/**
 * Publishes a `MediaResponse` at once and again after every change of any of the six queries.
 * One instance for the app; each `subscribeMedia` is its own watch, ended by unsubscribing.
 */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly matchMedia = inject(MEDIA_MATCHER);
  activeBreakpoints: string[] = [];

  subscribeMedia(): Observable<MediaResponse> {
    return new Observable<MediaResponse>((subscriber) => {
      const lists = this.getBreakpoints().map((query) => [query, this.matchMedia(query)] as const);
      const report = () => {
        const state: Record<string, boolean> = {};
        for (const [query, list] of lists) state[query] = list.matches;
        subscriber.next(this.getBreakpointsResponse(state));
      };
      for (const [, list] of lists) list.addEventListener('change', report);
      report();
      return () => {
        for (const [, list] of lists) list.removeEventListener('change', report);
      };
    });
  }

  getBreakpointsResponse(report: MediaReport): MediaResponse {
    this.activeBreakpoints = [];
    for (const [query, matches] of Object.entries(report)) {
      const name = matches ? this.getBreakpointName(query) : undefined;
      if (name !== undefined) this.activeBreakpoints.push(name);
    }
    return mediaFlags(this.activeBreakpoints);
  }

  getBreakpoints(): string[] {
    return BootstrapBreakpoints.map((row) => row.MediaQuery);
  }

  getBreakpointName(query: string): string | undefined {
    return BootstrapBreakpoints.find((row) => row.MediaQuery === query)?.Name;
  }

  isMobile(): boolean {
    return mediaFlags(this.activeBreakpoints).IsMobile;
  }

  isTablet(): boolean {
    return mediaFlags(this.activeBreakpoints).IsTablet;
  }

  isLandscape(): boolean {
    return mediaFlags(this.activeBreakpoints).IsLandscape;
  }

  isSmallScreen(): boolean {
    return mediaFlags(this.activeBreakpoints).IsSmallScreen;
  }

  getInitState(): MediaResponse {
    return mediaFlags(this.activeBreakpoints);
  }
}
