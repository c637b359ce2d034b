// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTransport } from '@/test_kit/net_client';
import { loadingOverlay } from '../custom/loading_dialog';
import { TaskInfoIn } from '../data';
import { JsonConvert } from '../generated/json/json_convert';
import { BrowserHttp } from '../platform/http/browser';
import { FakeNetwork } from '../platform/http/fake';
import { ServiceApi } from './api';
import { NetError } from './net_error';
import { NetUtils } from './net_utils';

/** A small seeded generator (mulberry32), so that every run sends the same answers. */
function seeded(seed: number) {
  // The state is shared by all the helpers below, so adding, dropping or reordering a single draw
  // changes every later answer of a run. `>>> 0` keeps it an unsigned 32-bit number.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `int(below)` never reaches `below` and `pick`
    // stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  // The first digit is 1 to 9, because JSON allows no leading zero.
  const digits = (count: number) =>
    Array.from({ length: count }, (_, i) => (i === 0 ? 1 + int(9) : int(10))).join('');
  return { next, int, pick, digits };
}
type Random = ReturnType<typeof seeded>;

const RECORD_KEYS = [...new Set(JsonConvert.registry.flatMap((record) => record.fields.map(([key]) => key)))];
const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', ''];

/**
 * An odd depth gives arrays and an even one objects: 3 is `[[[1]]]`, 2 is `{"a":{"a":1}}`. The
 * text is built by repetition, so 100,000 levels need no recursion here.
 */
const nestedText = (depth: number, inner = '1') =>
  depth % 2
    ? `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`
    : `${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}`;

/**
 * The choices are functions, so only the picked one draws from the generator. Long whole numbers
 * have 16 to 45 digits and so fall on both sides of 2^53 and of the 64-bit range.
 */
function numberText(r: Random): string {
  return r.pick([
    () => String(r.int(1000) - 500),
    () => `${r.pick(['', '-'])}${r.digits(16 + r.int(30))}`,
    () => `${r.pick(['', '-'])}${r.digits(1 + r.int(3))}.${r.digits(1 + r.int(20))}`,
    () => `${r.pick(['', '-'])}${r.digits(1 + r.int(3))}e${r.pick(['', '-', '+'])}${r.int(500)}`,
    () =>
      r.pick(['3.0', '-0', '0.0', '1e400', '-1e400', '1e-400', '9223372036854775807', '9223372036854775808']),
  ])();
}

/**
 * The replacement touches only an empty text, which goes out as itself, as a lone surrogate or as
 * an escaped letter; a text with content has no `""` to find.
 */
function textText(r: Random): string {
  return JSON.stringify(
    r.pick(['', '北郊热力', '0', '200', 'null', 'a"b\\c', '\u0000\u2028', '1e400', 'x'.repeat(r.int(300))]),
  ).replace('""', r.pick(['""', '"\\ud800"', '"\\u0041"']));
}

/**
 * Past depth 3 only scalars are drawn, apart from the rare ready-made deep nest, which ends the
 * recursion.
 */
function valueText(r: Random, depth: number): string {
  const roll = r.next();
  if (roll < 0.005) return nestedText(r.pick([50, 3000, 20_000]));
  if (depth > 3 || roll < 0.55)
    return r.pick([numberText, textText, () => r.pick(['true', 'false', 'null'])])(r);
  if (roll < 0.75) return `[${Array.from({ length: r.int(4) }, () => valueText(r, depth + 1)).join(',')}]`;
  return objectText(r, depth + 1);
}

function objectText(r: Random, depth: number): string {
  // Keys are drawn with repeats, so an object may name one twice, a case the plain reader leaves
  // to `decodeJson`.
  const keys = Array.from({ length: r.int(8) }, () =>
    r.next() < 0.15 ? r.pick(HOSTILE_KEYS) : r.pick(RECORD_KEYS),
  );
  return `{${keys.map((key) => `${JSON.stringify(key)}:${valueText(r, depth)}`).join(',')}}`;
}

function payloadText(r: Random): string {
  return r.pick([
    () => `[${Array.from({ length: r.int(5) }, () => objectText(r, 1)).join(',')}]`,
    () => objectText(r, 1),
    () => valueText(r, 0),
  ])();
}

/** One answer: mostly a well-formed envelope around random records, sometimes anything at all. */
function answerText(r: Random): string {
  // About 8% of answers are bare or broken texts and 4% pure nesting; the rest are envelopes.
  const roll = r.next();
  if (roll < 0.08) return r.pick(['', 'null', '42', '"ok"', '<html>502 Bad Gateway</html>', '{', '[1,]']);
  if (roll < 0.12) return nestedText(r.pick([10, 5000, 100_000]));
  const code = r.next() < 0.75 ? '0' : r.pick([numberText(r), '"0"', 'null', 'true', String(r.int(100))]);
  const message = r.next() < 0.9 ? textText(r) : valueText(r, 2);
  const members = [
    `${r.pick(['"errcode"', '"code"'])}:${code}`,
    `${r.pick(['"errmsg"', '"msg"'])}:${message}`,
    `${r.pick(['"data"', '"Data"'])}:${payloadText(r)}`,
    ...(r.next() < 0.2 ? [`${JSON.stringify(r.pick(HOSTILE_KEYS))}:${valueText(r, 2)}`] : []),
  ];
  const text = `{${members.join(',')}}`;
  // The cut drops at least the closing brace, so a shortened envelope is never valid JSON.
  return r.next() < 0.05 ? text.slice(0, r.int(text.length)) : text;
}

type Call = () => Promise<unknown>;
const FILE = '/tmp/fuzz.jpg';

/** Every call of ServiceApi, each with arguments of its own kind. */
function everyCall(): [string, Call][] {
  // The list is taken from ServiceApi itself, so a call added there joins the run. One that needs
  // a record or a file path must get its own case here, as the rest receive eight short strings.
  return Object.entries(ServiceApi).map(([name, call]): [string, Call] => {
    if (name === 'commitWorkOrder') return [name, () => ServiceApi.commitWorkOrder(new TaskInfoIn())];
    if (name.startsWith('upload') && name !== 'uploadLocation')
      return [name, () => (call as (path: string) => Promise<unknown>)(FILE)];
    return [
      name,
      () => (call as (...args: string[]) => Promise<unknown>)('1', '2', '3', '4', '5', '6', '7', '8'),
    ];
  });
}

let network: FakeNetwork;
const fixture = withTransport(() => {
  network = new FakeNetwork();
  return new BrowserHttp(network.adapter);
});

describe('random answers through every server call', () => {
  it('are accepted or fail as a NetError, never anything else, and never leave the overlay up', {
    timeout: 30_000,
  }, async () => {
    // Thousands of answers print far more than anyone reads here.
    NetUtils.print = () => {};
    await fixture.device.files.writeFile(FILE, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
    const r = seeded(20261226);
    const calls = everyCall();
    // Failures are gathered rather than thrown, so one run reports them all, each with its round,
    // call, status and the start of its answer.
    const escaped: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 3000; i++) {
      const [name, call] = calls[i % calls.length]!;
      const status = r.next() < 0.9 ? 200 : r.pick([201, 204, 404, 500]);
      const text = answerText(r);
      network.reply(status, text);
      try {
        await call();
        accepted++;
      } catch (error) {
        if (!(error instanceof NetError))
          escaped.push(`#${i} ${name} ${status} ${text.slice(0, 120)}: ${error}`);
      }
      // Checked after success and failure alike, since either way out of a call must take the
      // overlay down.
      if (loadingOverlay.shownText !== null) escaped.push(`#${i} ${name}: overlay left up`);
    }
    expect(escaped).toEqual([]);
    // The answers must reach the records, not just fail early: a fair share is accepted.
    expect(accepted).toBeGreaterThan(300);
  });
});

describe('hostile answers of known shape', () => {
  const envelope = (data: string) => `{"errcode":0,"errmsg":"","data":${data}}`;
  // An error of another kind is passed on as it is, so the comparison fails and shows it.
  const outcome = (call: Promise<unknown>) =>
    call.then(
      (value) => value,
      (error: unknown) => (error instanceof NetError ? `${error.errCode} ${error.errMsg}` : error),
    );

  // 9223372036854775808 is 2^63, one past INT64_MAX, so `fitted` gives null; 1e400 decodes to
  // Infinity. `wholeNumber` returns undefined for both, which makes an int field throw instead of
  // holding null.
  it.each([
    ['a payload nested 100,000 deep', envelope(nestedText(100_000))],
    ['an answer nested 100,000 deep', nestedText(100_001)],
    ['a team id beyond 64 bits', envelope('[{"id":9223372036854775808}]')],
    ['a team id written with a huge exponent', envelope('[{"id":1e400}]')],
  ])('fails %s as a format error', async (_label, text) => {
    network.reply(200, text);
    expect(await outcome(ServiceApi.getServiceGroupList())).toBe('1006 数据格式异常');
  });

  it('writes a deep value under a text key as its text', async () => {
    // 2001 is odd, so the value is nested arrays, deeper than the plain reader accepts. `textForm`
    // hands them to `encodeJson`, which writes them with its own stack.
    network.reply(200, envelope(`[{"groupname":${nestedText(2001, '"底"')}}]`));
    const [team] = await ServiceApi.getServiceGroupList();
    expect(team!.groupname).toMatch(/^\[\[\[.*"底".*\]\]\]$/);
  });

  it('reads prototype keys as keys that no record has', async () => {
    // `fill` looks up only the keys of its field table, so the first two members are passed over
    // and `id` is still read.
    network.reply(200, envelope('[{"__proto__":{"groupname":"假"},"constructor":{"id":1},"id":7}]'));
    const [team] = await ServiceApi.getServiceGroupList();
    expect(team!.toJson()).toEqual({ id: 7, groupname: null });
    // One step up is the record class's prototype, two steps up the built-in one; a `__proto__`
    // member applied to the record would change this chain. The next check shows that plain
    // objects gained nothing either.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(team))).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).groupname).toBeUndefined();
  });
});
