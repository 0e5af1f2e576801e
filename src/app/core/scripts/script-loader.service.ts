import { DOCUMENT, Injectable, inject } from '@angular/core';

import { SCRIPT_ROWS, ScriptRow } from './script-store';
import { BACK_OFFICE_TIMEOUT_MS, logWarning } from '../http';

/** The outcome of one name of a load call. */
export interface ScriptLoadResult {
  script: string;
  loaded: boolean;
  /** "Loaded", "Already Loaded", "Error" (failed, may be tried again) or "Unknown script". */
  status: string;
}

interface ScriptState extends ScriptRow {
  loaded: boolean;
  /** The load under way, shared by every request for the name until it settles. */
  pending?: Promise<boolean>;
}

/**
 * Adds named scripts of the fixed store to the document head, each at most once per run. A load
 * under way is shared by later requests for the same name; a failed load leaves the name not
 * loaded (its element is removed) so that a later call tries again; so does a load that has not
 * settled within the calls' time-out, so no launch waits for ever. Every name gets its own
 * result: an unknown name or a failed load never fails the call.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly timeoutMs = inject(BACK_OFFICE_TIMEOUT_MS);
  private readonly scripts = new Map<string, ScriptState>(
    inject(SCRIPT_ROWS).map((row) => [row.name, { ...row, loaded: false }]),
  );

  /** One result per name, in the order of the names; `secreteKey` completes every address of the call. */
  LoadScript(scripts: readonly string[], secreteKey?: string): Promise<ScriptLoadResult[]> {
    return Promise.all(scripts.map((name) => this.load(name, secreteKey)));
  }

  private async load(name: string, key: string | undefined): Promise<ScriptLoadResult> {
    const state = this.scripts.get(name);
    if (!state) {
      logWarning(`Script "${name}" is not in the script store; nothing loaded.`);
      return { script: name, loaded: false, status: 'Unknown script' };
    }
    if (state.loaded) return { script: name, loaded: true, status: 'Already Loaded' };
    state.pending ??= this.addElement(state, key).finally(() => (state.pending = undefined));
    const loaded = await state.pending;
    return { script: name, loaded, status: loaded ? 'Loaded' : 'Error' };
  }

  private addElement(state: ScriptState, key: string | undefined): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const element = this.document.createElement('script');
      element.src = key ? state.src + encodeURIComponent(key) : state.src;
      for (const [key, value] of Object.entries(state.data ?? {})) element.dataset[key] = value;
      if (state.integrity) {
        element.integrity = state.integrity;
        element.crossOrigin = 'anonymous';
      }
      const timer = setTimeout(() => {
        logWarning(`Script "${state.name}" did not load in time.`);
        element.remove();
        resolve(false);
      }, this.timeoutMs);
      element.onload = () => {
        clearTimeout(timer);
        state.loaded = true;
        resolve(true);
      };
      element.onerror = () => {
        clearTimeout(timer);
        element.remove();
        resolve(false);
      };
      this.document.head.appendChild(element);
    });
  }
}
