import type { BuildEnv } from '../src/net/build_settings';
import { settingUrl } from './setting_url.ts';

/** Vite modes that never ship: the dev server, the demo build, the browser tests and the bench. */
const NON_RELEASE_MODES: readonly string[] = ['development', 'demo', 'e2e', 'bench', 'test'];

const ADDRESS_SETTINGS = ['VITE_API_BASE', 'VITE_AGREEMENT_BASE'] as const;

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[(.*)\]$/, '$1');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function addressProblem(name: string, value: string | undefined): string | null {
  // Unset, a release would talk to the demo server's default on the phone itself.
  if (value === undefined || value === '')
    return `${name} is not set: a release build needs the https:// address`;
  let url: URL;
  try {
    url = settingUrl(name, value);
  } catch (error) {
    return (error as Error).message;
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname))
    return `${name} is ${value}: a release build needs an https:// address (plain http:// only to this machine)`;
  return null;
}

/** Why a release must not be built with these settings; empty when it may (and for other modes). */
export function releaseProblems(mode: string, env: BuildEnv): string[] {
  if (NON_RELEASE_MODES.includes(mode)) return [];
  return ADDRESS_SETTINGS.map((name) => addressProblem(name, env[name])).filter((p) => p !== null);
}

/** Stops a release build whose server or agreement address would travel in plain text. */
export function checkReleaseSettings(mode: string, env: BuildEnv): void {
  const problems = releaseProblems(mode, env);
  if (problems.length > 0)
    throw new Error(
      `Refusing a release build (mode "${mode}"):\n  ${problems.join('\n  ')}\n` +
        'Set the address, or build against the demo server with --mode demo.',
    );
}
