import { expect, type Page } from '@playwright/test';
import { tinyPng } from '../demo-server/png';
import type { DemoServer } from './fixtures';
import { card, sheet, signInAs, tapSheetRow, WORKER } from './signed_in';

export const feedbackForm = (page: Page) => page.locator('[data-route="/feedback"]');
export const videoScreen = (page: Page) => page.locator('[data-route="/takevedio"]');
export const signatureScreen = (page: Page) => page.locator('[data-route="/signaturepage"]');
export const importantList = (page: Page) => page.locator('[data-route="/workordertype4"]');
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();
export const UPLOAD = '/corvane/attachment/upload';

export const tap = (page: Page, name: string) =>
  feedbackForm(page).getByRole('button', { name, exact: true }).click();

/**
 * Signs in as the worker and opens the report of the first order under repair from its list row;
 * the demo server's log then starts empty.
 */
export async function openFeedbackFromList(page: Page, demo: DemoServer): Promise<void> {
  await signInAs(page, WORKER);
  await card(page, '重要工单').click();
  await importantList(page).getByRole('button', { name: '维修反馈' }).first().click();
  await expect(feedbackForm(page).getByText('完成情况')).toBeVisible();
  await demo.clearRequests();
}

export async function chooseState(page: Page, text: string): Promise<void> {
  await feedbackForm(page).getByRole('button', { name: '完成情况' }).click();
  await feedbackForm(page).getByRole('option', { name: text }).click();
}

export async function chooseInSheet(page: Page, row: string, title: string): Promise<void> {
  await feedbackForm(page).getByRole('button', { name: title }).click();
  await expect(sheet(page)).toContainText(title);
  await tapSheetRow(page, row);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Adds one photo through the source sheet and the browser's file chooser. */
export async function addPhoto(
  page: Page,
  name: string,
  entry: '拍照' | '选择照片' = '选择照片',
): Promise<void> {
  await feedbackForm(page).getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: entry }).click();
  await (await chooser).setFiles({
    name,
    mimeType: 'image/png',
    buffer: tinyPng([200, 60, 40], [20, 90, 200], 64),
  });
}

export async function uploads(demo: DemoServer) {
  return (await demo.requests(UPLOAD)).flatMap(
    (r) => (r.body as { parts: { name: string; fileName: string; size: number; base64?: string }[] }).parts,
  );
}

export const bytesOf = (part: { base64?: string }) => Buffer.from(part.base64 ?? '', 'base64');

/** Draws one straight stroke on the signature pad, between two points of the pad. */
export async function drawStroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const pad = signatureScreen(page).getByTestId('signature-pad');
  // The page slides in and the pad refits after it: draw only once nothing moves and the box holds.
  await expect
    .poll(() =>
      pad.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const before = element.getBoundingClientRect();
            requestAnimationFrame(() => {
              const after = element.getBoundingClientRect();
              const still = before.x === after.x && before.y === after.y && before.width === after.width;
              const layer = element.closest('[data-route]') ?? element;
              resolve(still && layer.getAnimations({ subtree: true }).length === 0);
            });
          }),
      ),
    )
    .toBe(true);
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
  await page.mouse.up();
}

/** Records a short video on the video screen and waits for its upload. */
export async function recordVideo(page: Page): Promise<void> {
  await feedbackForm(page).getByRole('button', { name: '录制视频' }).click();
  await expect(videoScreen(page).getByLabel('相机预览')).toBeVisible();
  await videoScreen(page).getByRole('button', { name: '录像', exact: true }).click();
  await expect(videoScreen(page).getByRole('button', { name: '录像中' })).toBeVisible();
  // Let some frames reach the recording.
  const preview = videoScreen(page).getByLabel('相机预览');
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  await videoScreen(page).getByRole('button', { name: '停止' }).click();
  await expect(toast(page, '视频保存成功')).toBeVisible();
}
