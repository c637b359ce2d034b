import { MAP_DATA_ORIGINS, MAP_SCRIPT_ORIGIN } from '../src/platform/map_view/map_hosts.ts';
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
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...map]],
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

/**
 * The code that puts the policy in force, run first by the page's first script, ahead of all of the
 * app's own code. Written by script rather than as a tag in the page: a policy tag makes the browser
 * hold back every file the page asks for until its parser has reached the tag, and the parser starts
 * tens of ms after the page has come on a slow phone. Nothing ahead of it in the page runs or loads
 * anything but the app's own files.
 */
export function policyScript(settings: WebPolicySettings): string {
  const meta = { httpEquiv: 'Content-Security-Policy', content: webPolicy(settings) };
  return `document.head.append(Object.assign(document.createElement('meta'), ${JSON.stringify(meta)}));\n`;
}
