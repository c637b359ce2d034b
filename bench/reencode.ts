// Re-encoding a 12-megapixel camera photo for upload: how long it takes, and the longest task it
// puts on the page's thread meanwhile (a worker should keep every one short).
import type { Page } from '@playwright/test';

export interface ReencodeFigures {
  ms: number;
  longestTaskMs: number;
  bytesIn: number;
  bytesOut: number;
}

/** Runs in the page (as text: the TypeScript runner's helpers are not there). */
const MEASURE = `(async () => {
  const { device, files } = window.__velqora;
  const { FileUtils } = await files();
  // A camera-sized picture with detail all over, made before the clock starts.
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, 'rgb(40, 90, 160)');
  gradient.addColorStop(1, 'rgb(220, 180, 90)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = 'rgb(' + [next() * 255, next() * 255, next() * 255].map(Math.round).join(',') + ')';
    context.fillRect(next() * 4000, next() * 3000, 5 + next() * 120, 5 + next() * 120);
  }
  const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  const folder = (await device.files.temporaryDirectory()) + '/bench';
  await device.files.createDirectory(folder);
  await device.files.writeFile(folder + '/IMG_12MP.jpg', photo);

  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  const began = performance.now();
  const copy = await FileUtils.compressImage(folder + '/IMG_12MP.jpg');
  const ms = performance.now() - began;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const out = await device.files.readFile(copy.path);
  return { ms, longestTaskMs: Math.max(0, ...tasks), bytesIn: photo.size, bytesOut: out.size };
})()`;

export async function measureReencode(page: Page, appUrl: string): Promise<ReencodeFigures> {
  await page.goto(appUrl);
  await page.waitForSelector('[data-route="/telphonelogin"] input');
  // The first picture also starts the worker; the figure is for a photo taken on a running app.
  await page.evaluate(MEASURE);
  return page.evaluate(MEASURE) as Promise<ReencodeFigures>;
}
