/**
 * Diagnostics are written after the work that made them, a few times a second at most: lines queue
 * up and go to the console together once a quarter of a second has passed. Each write costs a
 * phone about a millisecond however many lines it holds, and a request prints twice.
 */
export const WRITE_EVERY_MS = 250;

let queued: string[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  clearTimeout(timer);
  timer = undefined;
  if (queued.length === 0) return;
  const lines = queued;
  queued = [];
  console.log(lines.join('\n'));
}

export function printLine(line: string): void {
  timer ??= setTimeout(flush, WRITE_EVERY_MS);
  queued.push(line);
}

// What is still queued goes out before the app is put away.
globalThis.document?.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') flush();
});
