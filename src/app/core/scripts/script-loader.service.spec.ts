/*
 * Drives the script loader through real script elements in the document head, with the tests
 * themselves firing the load and error events that settle each call. A test starts a call without
 * awaiting it, finds the element the loader added, dispatches an event on it and only then awaits
 * the results. Awaiting first would hang until the time-out, since the event that settles the call
 * would not have been sent. The last suite swaps in its own rows to check the integrity
 * attributes.
 */
import { TestBed } from '@angular/core/testing';

import { ScriptLoaderService } from './script-loader.service';
import { SCRIPT_ROWS, SCRIPT_STORE } from './script-store';

const srcOf = (name: string): string => SCRIPT_STORE.find((r) => r.name === name)!.src;

describe('ScriptLoaderService', () => {
  let loader: ScriptLoaderService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The loader is new for each test but the document is shared, so elements left by an earlier
    // test would spoil the counts.
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loader = TestBed.inject(ScriptLoaderService);
  });

  afterEach(() => warn.mockRestore());

  /** Script elements in the head whose address starts with the row's address. */
  function elementsOf(name: string): HTMLScriptElement[] {
    // The src property reads back as an absolute address, so the row's relative one is resolved
    // the same way; a prefix match still finds it when a key was appended.
    const src = new URL(srcOf(name), document.baseURI).href;
    return [...document.head.querySelectorAll('script')].filter((s) => s.src.startsWith(src));
  }

  const finish = (name: string, event: 'load' | 'error', index = 0): void => {
    elementsOf(name)[index].dispatchEvent(new Event(event));
  };

  it('adds a script once; a later call answers "Already Loaded" without a new element', async () => {
    const first = loader.LoadScript(['BetGamesTv']);
    // The element is already there without awaiting, because the loader runs up to its first await
    // before the call returns.
    expect(elementsOf('BetGamesTv')).toHaveLength(1);
    finish('BetGamesTv', 'load');
    await expect(first).resolves.toEqual([{ script: 'BetGamesTv', loaded: true, status: 'Loaded' }]);

    await expect(loader.LoadScript(['BetGamesTv'])).resolves.toEqual([
      { script: 'BetGamesTv', loaded: true, status: 'Already Loaded' },
    ]);
    expect(elementsOf('BetGamesTv')).toHaveLength(1);
  });

  it('reports a failed load, keeps the other names, and tries again on a later call', async () => {
    const call = loader.LoadScript(['FaceebookPixel', 'SoccerUltra']);
    finish('FaceebookPixel', 'error');
    finish('SoccerUltra', 'load');
    const [pixel, soccer] = await call;
    expect(pixel).toMatchObject({ script: 'FaceebookPixel', loaded: false });
    expect(soccer).toEqual({ script: 'SoccerUltra', loaded: true, status: 'Loaded' });
    // A failed element is removed, so the count of one after the retry proves that a new element
    // was added.
    expect(elementsOf('FaceebookPixel')).toHaveLength(0);

    const retry = loader.LoadScript(['FaceebookPixel']);
    expect(elementsOf('FaceebookPixel')).toHaveLength(1);
    finish('FaceebookPixel', 'load');
    await expect(retry).resolves.toEqual([{ script: 'FaceebookPixel', loaded: true, status: 'Loaded' }]);
  });

  it("settles a load that never answers as failed after the calls' time-out, and tries again later", async () => {
    // The fake clock must be in place before the call, because the loader starts its timer when it
    // adds the element.
    vi.useFakeTimers();
    try {
      const call = loader.LoadScript(['BetGamesTv']);
      let settled = false;
      void call.then(() => (settled = true));
      // One millisecond short of the limit the call is still open; the next step reaches 30,000 ms
      // and settles it as failed.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(call).resolves.toEqual([{ script: 'BetGamesTv', loaded: false, status: 'Error' }]);
      expect(elementsOf('BetGamesTv')).toHaveLength(0);
      const retry = loader.LoadScript(['BetGamesTv']);
      finish('BetGamesTv', 'load');
      await expect(retry).resolves.toEqual([{ script: 'BetGamesTv', loaded: true, status: 'Loaded' }]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shares a load under way instead of adding a second element', async () => {
    const first = loader.LoadScript(['Nsoft']);
    // Both entries of the repeated name wait on the first call's promise, so all three results say
    // "Loaded" and none "Already Loaded".
    const second = loader.LoadScript(['Nsoft', 'Nsoft']);
    expect(elementsOf('Nsoft')).toHaveLength(1);
    finish('Nsoft', 'load');
    const loaded = { script: 'Nsoft', loaded: true, status: 'Loaded' };
    await expect(first).resolves.toEqual([loaded]);
    await expect(second).resolves.toEqual([loaded, loaded]);
  });

  it('gives an unknown name its own failed result and still loads the known ones', async () => {
    // The middle name is also a property every plain object inherits; the loader looks names up in
    // a Map, so it counts as unknown.
    const call = loader.LoadScript(['WidgetTwitter', 'constructor', 'Nikelled']);
    expect(elementsOf('WidgetTwitter')).toHaveLength(1);
    expect(elementsOf('Nikelled')).toHaveLength(1);
    finish('WidgetTwitter', 'load');
    finish('Nikelled', 'load');
    const results = await call;
    expect(results.map((r) => [r.script, r.loaded])).toEqual([
      ['WidgetTwitter', true],
      ['constructor', false],
      ['Nikelled', true],
    ]);
    expect(String(warn.mock.calls[0][0])).toContain('constructor');
  });

  it('resolves an empty list at once', async () => {
    await expect(loader.LoadScript([])).resolves.toEqual([]);
  });

  it('completes the address with the URL-encoded key', () => {
    void loader.LoadScript(['RecaptchaV3'], 'site key&x=1');
    const [element] = elementsOf('RecaptchaV3');
    // The space, & and = of the key are escaped, so the whole key stays one parameter value.
    expect(element.getAttribute('src')).toBe(`${srcOf('RecaptchaV3')}site%20key%26x%3D1`);
    expect(srcOf('RecaptchaV3').endsWith('?render=')).toBe(true);
  });

  it('knows the fourteen names, the seals formed from the site ids', () => {
    // The comparison covers order as well as names, so adding, removing or moving a row means
    // changing this list.
    expect(SCRIPT_STORE.map((r) => r.name)).toEqual([
      'GProCSid',
      'SwipeMirado',
      'SoccerUltra',
      'BetGamesTv',
      'RecaptchaV3',
      'NsoftResizeUrl',
      'Nsoft',
      'Nikelled',
      'FreshChatCorvane',
      'FreshChatTidewalkers',
      'LicenseCuracaoSite_605',
      'LicenseCuracaoSite_670',
      'FaceebookPixel',
      'WidgetTwitter',
    ]);
    expect(srcOf('SoccerUltra')).toBe('./../../assets/js/Norvale/alertSoccerUltra.js');
    // The digits can differ between runs, so only their form is checked.
    expect(srcOf('BetGamesTv')).toMatch(/\?ts=\d+$/);
  });
});

describe('ScriptLoaderService with an integrity hash', () => {
  it('sets integrity and crossorigin only on a row that has a hash', () => {
    // The rows must be replaced before the loader is injected, since it copies them into its map
    // when it is created.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCRIPT_ROWS,
          useValue: [
            { name: 'Pinned', src: 'https://cdn.example/3.4.0/r.js', integrity: 'sha384-abc' },
            { name: 'Plain', src: 'https://cdn.example/w.js' },
          ],
        },
      ],
    });
    void TestBed.inject(ScriptLoaderService).LoadScript(['Pinned', 'Plain']);
    const [pinned, plain] = ['r', 'w'].map((file) =>
      document.head.querySelector<HTMLScriptElement>(`script[src$="/${file}.js"]`)!,
    );
    // A browser can check the hash of a script from another origin only when it is fetched with
    // CORS, so the two attributes go together.
    expect([pinned.integrity, pinned.crossOrigin]).toEqual(['sha384-abc', 'anonymous']);
    expect([plain.hasAttribute('integrity'), plain.hasAttribute('crossorigin')]).toEqual([false, false]);
  });
});
