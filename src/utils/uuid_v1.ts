// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * Time-based UUIDs (version 1). The node is random with the multicast bit set, as the standard
 * asks when no hardware address is used; ids made within one millisecond count up in 100 ns steps.
 */
export class UuidV1 {
  private readonly node = randomBytes(6);
  private clockSequence: number;
  private lastMs = -1;
  private ticks = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.node[0] = (this.node[0] ?? 0) | 0x01;
    const seq = randomBytes(2);
    this.clockSequence = (((seq[0] ?? 0) << 8) | (seq[1] ?? 0)) & 0x3fff;
  }

  next(): string {
    const ms = this.now();
    if (ms === this.lastMs) {
      this.ticks++;
      if (this.ticks >= 10_000) throw new Error('too many UUIDs in one millisecond');
    } else {
      // A clock that went back must not repeat an earlier id.
      if (ms < this.lastMs) this.clockSequence = (this.clockSequence + 1) & 0x3fff;
      this.ticks = 0;
    }
    this.lastMs = ms;
    const time = BigInt(ms) * 10_000n + BigInt(this.ticks) + GREGORIAN_OFFSET;
    const timeLow = time & 0xffffffffn;
    const timeMid = (time >> 32n) & 0xffffn;
    const timeHigh = ((time >> 48n) & 0x0fffn) | 0x1000n;
    const clock = this.clockSequence | 0x8000;
    const node = [...this.node].map((b) => hex(b, 2)).join('');
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clock, 4)}-${node}`;
  }
}

// Made on first use: the browser's facilities, which import this, are built at start-up.
let shared: UuidV1 | undefined;

export function uuidV1(): string {
  shared ??= new UuidV1();
  return shared.next();
}
