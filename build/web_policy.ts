import { MAP_DATA_ORIGINS, MAP_SCRIPT_ORIGIN } from '../src/platform/map_view/map_hosts.ts';
import { scriptHash } from './early_script.ts';
import { settingUrl } from './setting_url.ts';

export interface WebPolicySettings {
  apiBase: string;
  agreementBase: string;
  mapWebKey: string;
  /**
   * Vite's dev server: it injects CSS as inline styles and pushes updates over a WebSocket. Builds
   * never get these. (Its inline React refresh preamble stands before the policy, which does not
   * reach back to it.)
   */
  devServer: boolean;
  /** The page's own inline scripts: each may run by its hash, no other inline script may. */
  inlineScripts?: readonly string[];
}

/** The origin of a build setting's address; a setting that is no address fails the build. */
export function settingOrigin(address: string, setting: string): string {
  const url = settingUrl(setting, address);
  if (url.origin === 'null') throw new Error(`${setting} has no host: "${address}"`);
  return url.origin;
}

/**
 * The web view's Content-Security-Policy: the app's own files (also its SQLite engine's WebAssembly
 * and workers, photos and recordings held as data: and blob: addresses), the dispatch server, the
 * agreement pages in their frame and, with a map key, the map vendor's script with its tiles, styles
 * and data; nothing else.
 * 'self' is whatever the page is served from: the dev or preview server, or Capacitor's
 * https://localhost and capacitor://localhost.
 */
export function webPolicy(settings: WebPolicySettings): string {
  const api = settingOrigin(settings.apiBase, 'VITE_API_BASE');
  const agreements = settingOrigin(settings.agreementBase, 'VITE_AGREEMENT_BASE');
  const withMap = settings.mapWebKey !== '';
  const map = withMap ? [MAP_SCRIPT_ORIGIN] : [];
  const mapData = withMap ? MAP_DATA_ORIGINS : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", ...map, ...(settings.inlineScripts ?? []).map(scriptHash)],
    ],
    ['style-src', ["'self'", ...map, ...(settings.devServer ? ["'unsafe-inline'"] : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', api, ...mapData]],
    ['media-src', ["'self'", 'blob:', api]],
    ['connect-src', ["'self'", api, ...mapData, ...(settings.devServer ? ['ws:'] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', [agreements]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/** Where index.html holds the policy; the build fills it in. */
export const POLICY_PLACEHOLDER = '%WEB_POLICY%';

/** Fills the policy into index.html; a page without the placeholder fails rather than ship unguarded. */
export function withWebPolicy(html: string, settings: WebPolicySettings): string {
  if (!html.includes(POLICY_PLACEHOLDER)) throw new Error(`index.html has no ${POLICY_PLACEHOLDER}`);
  return html.replace(POLICY_PLACEHOLDER, webPolicy(settings));
}
