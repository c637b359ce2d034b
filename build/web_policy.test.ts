/*
 * Tests the policy in two stages. The first group builds it from settings and compares it
 * directive by directive, starting from the E2E settings and changing one or two at a time. The
 * second runs the generated script in the test's own document and checks the tag it leaves there,
 * then makes sure the page's source has no such tag.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MAP_DATA_ORIGINS, MAP_SCRIPT_ORIGIN } from '../src/platform/map_view/map_hosts.ts';
import { policyScript, type WebPolicySettings, webPolicy } from './web_policy';

/** The browser tests' build: the demo server on a 127.0.0.1 port, its agreement pages on localhost. */
const E2E: WebPolicySettings = {
  apiBase: 'http://127.0.0.1:8804',
  agreementBase: 'http://localhost:8804/',
  mapWebKey: '',
  devServer: false,
};

/**
 * Takes the policy text apart again: "img-src 'self' data:" becomes the key img-src with the list
 * 'self', data:. It relies on webPolicy joining directives with "; " and sources with single
 * spaces.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web view policy', () => {
  it('allows the app, the dispatch server and the agreement host, and nothing else', () => {
    // An exact comparison: an added directive fails as much as a missing one. The agreement
    // address ends in a slash in the settings but appears here as a bare origin.
    expect(directives(webPolicy(E2E))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8804'],
      'media-src': ["'self'", 'blob:', 'http://127.0.0.1:8804'],
      'connect-src': ["'self'", 'http://127.0.0.1:8804'],
      'worker-src': ["'self'", 'blob:'],
      'frame-src': ['http://localhost:8804'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it.each<[string, Partial<WebPolicySettings>, Record<string, string[]>]>([
    [
      'a release',
      { apiBase: 'https://dispatch.example.cn/api/', agreementBase: 'https://agree.example.cn' },
      {
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'connect-src': ["'self'", 'https://dispatch.example.cn'],
        'frame-src': ['https://agree.example.cn'],
      },
    ],
    [
      'a map key',
      { mapWebKey: 'k1' },
      {
        'script-src': ["'self'", "'wasm-unsafe-eval'", MAP_SCRIPT_ORIGIN],
        'style-src': ["'self'", MAP_SCRIPT_ORIGIN],
        'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8804', ...MAP_DATA_ORIGINS],
        'connect-src': ["'self'", 'http://127.0.0.1:8804', ...MAP_DATA_ORIGINS],
        'frame-src': ['http://localhost:8804'],
      },
    ],
    [
      'the dev server',
      { devServer: true },
      {
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'connect-src': ["'self'", 'http://127.0.0.1:8804', 'ws:'],
      },
    ],
    [
      'one host for both',
      { agreementBase: 'http://127.0.0.1:8804' },
      {
        'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8804'],
        'frame-src': ['http://127.0.0.1:8804'],
      },
    ],
  ])('%s', (_case, change, expected) => {
    // Directives that a row doesn't name are ignored, but a named one must match its whole list,
    // in order, so an extra source still fails.
    expect(directives(webPolicy({ ...E2E, ...change }))).toMatchObject(expected);
  });

  it('never lets a server run script: no inline, no eval, no host but the map vendor', () => {
    // The dev server is the case to watch: its 'unsafe-inline' belongs to style-src and must not
    // reach script-src.
    for (const devServer of [false, true]) {
      const script = directives(webPolicy({ ...E2E, mapWebKey: 'k', devServer }))['script-src'];
      expect(script).toEqual(["'self'", "'wasm-unsafe-eval'", MAP_SCRIPT_ORIGIN]);
    }
  });

  it.each([
    [{ apiBase: 'dispatch.example.cn' }, 'VITE_API_BASE is not an address'],
    [{ agreementBase: '' }, 'VITE_AGREEMENT_BASE is not an address'],
  ])('fails the build for a setting that is no address: %j', (change, message) => {
    // Each message names the setting as it is called in the build's environment, not the field of
    // this object. An empty string is no address either.
    expect(() => webPolicy({ ...E2E, ...change })).toThrow(message);
  });
});

describe('putting the policy in force', () => {
  it("writes it into the page's head as the web view's policy", () => {
    // Runs the text as the page would run a script; code made by new Function sees the global
    // document.
    new Function(policyScript(E2E))();
    const tags = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    // Comparing the whole list also proves that the script adds exactly one tag.
    expect([...tags].map((tag) => tag.getAttribute('content'))).toEqual([webPolicy(E2E)]);
    // The document is shared by the tests of this file, so the tag is taken out again.
    for (const tag of tags) tag.remove();
  });

  it('leaves no policy tag in index.html, which would hold back the app files until the parser reached it', () => {
    // Reads the source page from the repo, not a built one.
    const html = readFileSync(fileURLToPath(new globalThis.URL('../index.html', import.meta.url)), 'utf8');
    expect(html).not.toMatch(/Content-Security-Policy/i);
  });
});
