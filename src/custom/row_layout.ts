/**
 * Where each row of a long list sits: its measured height where it has been drawn, else the
 * estimate, and the offsets those heights add up to.
 */
export class RowLayout {
  private readonly measured: number[] = [];
  /** Row i starts at starts[i]; starts[count] is the height of the whole list. Null when stale. */
  private starts: Float64Array | null = null;
  private rows = 0;

  constructor(private estimate: number) {}

  get count(): number {
    return this.rows;
  }

  /** Follows the list's length and the estimate for rows not yet drawn. */
  update(count: number, estimate: number): void {
    if (count === this.rows && estimate === this.estimate) return;
    this.rows = count;
    this.estimate = estimate;
    this.starts = null;
  }

  size(index: number): number {
    return this.measured[index] ?? this.estimate;
  }

  start(index: number): number {
    return this.offsets()[Math.min(Math.max(index, 0), this.rows)]!;
  }

  get total(): number {
    return this.offsets()[this.rows]!;
  }

  /** Records a row's drawn height; what it changes the list's height by. */
  measure(index: number, size: number): number {
    const change = size - this.size(index);
    if (change === 0 || index < 0 || index >= this.rows) return 0;
    this.measured[index] = size;
    this.starts = null;
    return change;
  }

  /**
   * The rows that meet the band from `top` to `bottom`, and `overscan` more each way: the first and
   * the last index, or null for a list without rows.
   */
  range(top: number, bottom: number, overscan: number): [first: number, last: number] | null {
    if (this.rows === 0) return null;
    const first = this.rowsStartingBefore(top, true) - 1;
    const last = this.rowsStartingBefore(bottom, false) - 1;
    return [Math.max(0, first - overscan), Math.min(this.rows - 1, Math.max(first, last) + overscan)];
  }

  /** How many rows start before `offset` (or at it, when `atToo`). */
  private rowsStartingBefore(offset: number, atToo: boolean): number {
    const starts = this.offsets();
    let low = 0;
    let high = this.rows;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (starts[mid]! < offset || (atToo && starts[mid] === offset)) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private offsets(): Float64Array {
    if (this.starts) return this.starts;
    const starts = new Float64Array(this.rows + 1);
    for (let i = 0; i < this.rows; i++) starts[i + 1] = starts[i]! + this.size(i);
    this.starts = starts;
    return starts;
  }
}
