import { TestBed } from '@angular/core/testing';

import { ScriptLoaderService } from '../app/core/scripts/script-loader.service';
import { SCRIPT_ROWS, ScriptRow } from '../app/core/scripts/script-store';

/** The frame resizer and its starter, at addresses only these tests use. */
export const RESIZER_ROWS: readonly ScriptRow[] = [
  { name: 'Nsoft', src: 'https://scripts.test/nsoft-starter.js' },
  { name: 'NsoftResizeUrl', src: 'https://scripts.test/nsoft-resizer.js' },
];

/** The script rows a test module provides so that `realScriptLoader()` knows the two scripts. */
export const RESIZER_ROWS_PROVIDER = { provide: SCRIPT_ROWS, useValue: RESIZER_ROWS };

/** A real script loader in the test module, for a fake loader to hand its calls to. */
export function realScriptLoader(): ScriptLoaderService {
  return TestBed.runInInjectionContext(() => new ScriptLoaderService());
}

/** One script element as it was added to the head. */
export interface AddedScript {
  name: string;
  /** The names whose scripts had finished loading when this element was added. */
  loadedBefore: string[];
  /** Anything the test wants to note at that moment (say, whether a frame was already there). */
  note: unknown;
}

/**
 * Watches the document head for the loader's script elements and lets each finish loading a
 * little later, in the order they were added, as a browser would. jsdom itself loads nothing.
 */
export class ScriptWatch {
  readonly added: AddedScript[] = [];
  private readonly loaded: string[] = [];
  private readonly observer: MutationObserver;

  constructor(
    private readonly rows: readonly ScriptRow[] = RESIZER_ROWS,
    private readonly noteOf: () => unknown = () => null,
    private readonly loadAfterMs = 5,
  ) {
    this.observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLScriptElement) this.seen(node);
    });
    this.observer.observe(document.head, { childList: true });
  }

  stop(): void {
    this.observer.disconnect();
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  }

  private seen(element: HTMLScriptElement): void {
    const row = this.rows.find((r) => element.src.startsWith(r.src));
    if (!row) return;
    this.added.push({ name: row.name, loadedBefore: [...this.loaded], note: this.noteOf() });
    setTimeout(() => {
      this.loaded.push(row.name);
      element.dispatchEvent(new Event('load'));
    }, this.loadAfterMs);
  }
}
