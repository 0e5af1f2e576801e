import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/**
 * The fixed store of scripts that pages may load by name. Nothing else can be loaded: names that
 * reach the loader from back-office answers only select a row here, they never carry an address.
 */

/** Where the packaged scripts live, relative to the document. */
const PACKAGED = './../../assets/js/';

const packaged = (folder: string, file: string): string => `${PACKAGED}${folder}/${file}.js`;

/**
 * Addresses of the outside parties' scripts: build configuration, replaced by a brand build. An
 * address that carries a fixed version may name the hash of that version in `integrity`, and the
 * browser then refuses any other content.
 */
export const OUTSIDE_SCRIPTS = {
  GProCSid: { src: 'https://gprocsid.scripts.example/csid.js' },
  BetGamesTv: { src: 'https://betgamestv.scripts.example/client.js' },
  RecaptchaV3: { src: 'https://www.google.com/recaptcha/api.js?render=' },
  NsoftResizeUrl: { src: 'https://nsoft.scripts.example/iframe-resizer/3.4.0/resizer.min.js', integrity: '' },
  LicenseCuracaoSite605: { src: 'https://seal.curacao-egaming.example/seal.js?site=605' },
  LicenseCuracaoSite670: { src: 'https://seal.curacao-egaming.example/seal.js?site=670' },
  WidgetTwitter: { src: 'https://platform.twitter.com/widgets.js' },
} satisfies Record<string, { src: string; integrity?: string }>;

export interface ScriptRow {
  name: string;
  src: string;
  /** Subresource-integrity hash; set only for outside addresses of a fixed version. */
  integrity?: string;
  /** Settings a packaged script reads from its own element (`data-*`). */
  data?: Readonly<Record<string, string>>;
}

/** Site ids of the two sites with a licence seal. */
export const SEAL_SITES = [605, 670] as const;

/** Built once per run: the time stamp of the live-games address stays the same for the whole run. */
const BUILT_AT = Date.now();

export const SCRIPT_STORE: readonly ScriptRow[] = [
  { name: 'GProCSid', src: OUTSIDE_SCRIPTS.GProCSid.src },
  { name: 'SwipeMirado', src: packaged('Landing', 'SwipeMirado') },
  { name: 'SoccerUltra', src: packaged('Norvale', 'alertSoccerUltra') },
  { name: 'BetGamesTv', src: `${OUTSIDE_SCRIPTS.BetGamesTv.src}?ts=${BUILT_AT}` },
  { name: 'RecaptchaV3', src: OUTSIDE_SCRIPTS.RecaptchaV3.src },
  { name: 'NsoftResizeUrl', ...OUTSIDE_SCRIPTS.NsoftResizeUrl },
  {
    name: 'Nsoft',
    src: packaged('Norvale', 'Nsoft'),
    data: { origin: environment.NsoftFrameOrigin, start: environment.NsoftResizerStart },
  },
  { name: 'Nikelled', src: packaged('Norvale', 'nickelledv2') },
  { name: 'FreshChatCorvane', src: packaged('Norvale', 'FreshChatCorvane') },
  { name: 'FreshChatTidewalkers', src: packaged('Norvale', 'FreshChatTidewalkers') },
  { name: `LicenseCuracaoSite_${SEAL_SITES[0]}`, src: OUTSIDE_SCRIPTS.LicenseCuracaoSite605.src },
  { name: `LicenseCuracaoSite_${SEAL_SITES[1]}`, src: OUTSIDE_SCRIPTS.LicenseCuracaoSite670.src },
  { name: 'FaceebookPixel', src: packaged('Landing', 'FaceebookPixelClass') },
  { name: 'WidgetTwitter', src: OUTSIDE_SCRIPTS.WidgetTwitter.src },
];

/** The rows the loader serves; tests hand it their own. */
export const SCRIPT_ROWS = new InjectionToken<readonly ScriptRow[]>('SCRIPT_ROWS', {
  providedIn: 'root',
  factory: () => SCRIPT_STORE,
});
