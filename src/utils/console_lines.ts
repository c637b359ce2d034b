/**
 * Diagnostics are written after the work that made them: lines queue up and go to the console
 * together once the current task is done, so printing never slows a request on a phone.
 */
let queued: string[] = [];

function flush(): void {
  const lines = queued;
  queued = [];
  console.log(lines.join('\n'));
}

export function printLine(line: string): void {
  if (queued.length === 0) setTimeout(flush, 0);
  queued.push(line);
}
