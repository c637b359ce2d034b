import type { RepairmanLocinfoEntity } from '@/data';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A position text as a decimal number; throws, with a message that names the text, when it is none. */
export function parsePositionText(text: string | null | undefined): number {
  if (text === null || text === undefined) throw new Error('没有经纬度');
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!DECIMAL.test(trimmed) || !Number.isFinite(value)) throw new Error(`不是有效的数字: "${text}"`);
  return value;
}

const present = (text: string | null | undefined) =>
  text !== null && text !== undefined && text.trim() !== '';

/** Whether the worker has reported a position: both texts are there (an empty text counts as none). */
export function hasPosition(worker: RepairmanLocinfoEntity): boolean {
  return present(worker.dLatitude) && present(worker.longitude);
}
