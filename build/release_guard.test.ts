/*
 * Runs the guard on made-up settings, with no build. releaseProblems returns the list of faults,
 * so most cases compare its length and then each message; checkReleaseSettings turns the same list
 * into one error, tested at the end.
 */
import { describe, expect, it } from 'vitest';
import type { BuildEnv } from '../src/net/build_settings';
import { checkReleaseSettings, releaseProblems } from './release_guard';

/**
 * Valid on its own, so a case that changes one setting can get a problem from that setting alone.
 */
const SECURE: BuildEnv = {
  VITE_API_BASE: 'https://dispatch.example.cn',
  VITE_AGREEMENT_BASE: 'https://agree.example.cn',
};

describe('the release build guard', () => {
  it.each<[string, BuildEnv, string[]]>([
    ['https addresses', SECURE, []],
    ['plain HTTP to 127.0.0.1', { ...SECURE, VITE_API_BASE: 'http://127.0.0.1:9000' }, []],
    ['plain HTTP to localhost', { ...SECURE, VITE_AGREEMENT_BASE: 'http://localhost:9000' }, []],
    [
      'plain HTTP to 127.8.0.1 and [::1]',
      { VITE_API_BASE: 'http://127.8.0.1', VITE_AGREEMENT_BASE: 'http://[::1]:80' },
      [],
    ],
    [
      'plain HTTP to the server',
      { ...SECURE, VITE_API_BASE: 'http://dispatch.example.cn' },
      ['VITE_API_BASE is http://dispatch.example.cn: a release build needs an https:// address'],
    ],
    [
      'plain HTTP to a host that only starts like a loopback one',
      { ...SECURE, VITE_AGREEMENT_BASE: 'http://127.0.0.1.example.cn' },
      ['VITE_AGREEMENT_BASE is http://127.0.0.1.example.cn'],
    ],
    [
      'plain HTTP in capitals',
      { ...SECURE, VITE_API_BASE: 'HTTP://10.0.0.5' },
      ['VITE_API_BASE is HTTP://10.0.0.5'],
    ],
    ['nothing set: the demo defaults', {}, ['VITE_API_BASE is not set', 'VITE_AGREEMENT_BASE is not set']],
    ['no address', { ...SECURE, VITE_API_BASE: 'dispatch.example.cn' }, ['VITE_API_BASE is not an address']],
  ])('%s', (_case, env, expected) => {
    const problems = releaseProblems('production', env);
    // Checked before the texts, since the loop below would not notice a surplus problem.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, i) => {
      // The expected texts may be just a part of the message, so its advice can be reworded
      // freely.
      expect(problems[i]).toContain(start);
    });
  });

  it.each(['development', 'demo', 'e2e', 'bench', 'test'])('lets the %s mode use the demo server', (mode) => {
    expect(releaseProblems(mode, { VITE_API_BASE: 'http://192.168.1.5:8787' })).toEqual([]);
  });

  it('treats any other mode as a release', () => {
    expect(
      releaseProblems('staging', { ...SECURE, VITE_API_BASE: 'http://dispatch.example.cn' }),
    ).toHaveLength(1);
  });

  it('stops the build with every problem and how to mend it', () => {
    // [\s\S]* also crosses line breaks, as each problem stands on its own line. The pattern fixes
    // their order too.
    expect(() => checkReleaseSettings('production', { VITE_API_BASE: 'http://dispatch.example.cn' })).toThrow(
      /VITE_API_BASE is http:\/\/dispatch\.example\.cn[\s\S]*VITE_AGREEMENT_BASE is not set[\s\S]*--mode demo/,
    );
    expect(() => checkReleaseSettings('production', SECURE)).not.toThrow();
  });
});
