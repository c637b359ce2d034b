/** What identifies a row across the lists it appears in: by default the row itself. */
export type RowKey<T> = (row: T) => unknown;

const itself = <T>(row: T): unknown => row;

/**
 * Where each row of a long list sits: its measured height where it has been drawn, else the
 * estimate, and the offsets those heights add up to. A height belongs to its row: it follows the
 * row's key when the list is replaced, re-sorted or lengthened.
 */
export class RowLayout<T> {
  /** Measured heights by index in `rows`. */
  private measured: number[] = [];
  /**
   * Row i starts at starts[i]; starts[count] is the height of the whole list. Kept between
   * changes (a new one only when the list outgrows it) and worked out again only from the first
   * row whose height changed, so a scroll that measures rows near the end makes no garbage.
   */
  private starts = new Float64Array(1);
  /** starts[0..validTo] are right. */
  private validTo = 0;
  private rows: readonly T[] = [];

  constructor(private estimate: number) {}

  get count(): number {
    return this.rows.length;
  }

  /** Follows the list and the estimate for rows not yet drawn. */
  update(rows: readonly T[], estimate: number, keyOf: RowKey<T> = itself): void {
    if (rows === this.rows && estimate === this.estimate) return;
    if (rows !== this.rows) this.measured = this.heightsFor(rows, keyOf);
    this.rows = rows;
    this.estimate = estimate;
    if (this.starts.length <= rows.length) this.starts = new Float64Array(rows.length * 2 + 1);
    this.validTo = 0;
  }

  size(index: number): number {
    return this.measured[index] ?? this.estimate;
  }

  start(index: number): number {
    return this.offsets()[Math.min(Math.max(index, 0), this.count)]!;
  }

  get total(): number {
    return this.offsets()[this.count]!;
  }

  /** Records a row's drawn height; what it changes the list's height by. */
  measure(index: number, size: number): number {
    const change = size - this.size(index);
    if (change === 0 || index < 0 || index >= this.count) return 0;
    this.measured[index] = size;
    this.validTo = Math.min(this.validTo, index);
    return change;
  }

  /**
   * The rows that meet the band from `top` to `bottom`, `before` more above and `after` more below:
   * the first and the last index, or null for a list without rows.
   */
  range(top: number, bottom: number, before: number, after = before): [first: number, last: number] | null {
    if (this.count === 0) return null;
    const first = this.rowsStartingBefore(top, true) - 1;
    const last = this.rowsStartingBefore(bottom, false) - 1;
    return [Math.max(0, first - before), Math.min(this.count - 1, Math.max(first, last) + after)];
  }

  /** The heights measured so far, at the places their rows take in `rows`. */
  private heightsFor(rows: readonly T[], keyOf: RowKey<T>): number[] {
    const byKey = new Map<unknown, number>();
    // forEach passes over the rows never measured.
    this.measured.forEach((size, index) => {
      byKey.set(keyOf(this.rows[index]!), size);
    });
    const measured: number[] = [];
    if (byKey.size === 0) return measured;
    rows.forEach((row, index) => {
      const size = byKey.get(keyOf(row));
      if (size !== undefined) measured[index] = size;
    });
    return measured;
  }

  /** How many rows start before `offset` (or at it, when `atToo`). */
  private rowsStartingBefore(offset: number, atToo: boolean): number {
    const starts = this.offsets();
    let low = 0;
    let high = this.count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (starts[mid]! < offset || (atToo && starts[mid] === offset)) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private offsets(): Float64Array {
    const starts = this.starts;
    const count = this.count;
    for (let i = this.validTo; i < count; i++) starts[i + 1] = starts[i]! + this.size(i);
    this.validTo = count;
    return starts;
  }
}
