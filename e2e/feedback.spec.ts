/*
 * Drives the repair report form in a real browser against the demo server, and judges it by two
 * things: what the screen shows and what the server logged. Photos, voice, signature and video are
 * uploaded while the form is being filled in, and the report sent at the end carries the ids of
 * those uploads. Journeys that begin with openFeedbackFromList start with an empty request log,
 * because that helper clears it last, so their counts cover the form alone. Refusals are scripted
 * on the demo server or routed in the page, and must be in place before the action that meets
 * them.
 */
import { chromiumLaunchOptions } from './browser_options';
import {
  addPhoto,
  bytesOf,
  chooseInSheet,
  chooseState,
  drawStroke,
  feedbackForm,
  importantList,
  openFeedbackFromList,
  recordVideo,
  signatureScreen,
  tap,
  toast,
  UPLOAD,
  uploads,
  videoScreen,
} from './feedback_steps';
import { expect, test } from './fixtures';
import { card, sheet, signInAs, tapSheetRow, WORKER } from './signed_in';

// Setting launchOptions replaces the whole option, so the shared options and their args are spread
// in first; without that the shared flags would be lost. The two added flags make Chromium supply
// a synthetic camera and microphone and accept the permission prompt by itself, which lets
// recordings run without hardware or a user.
test.use({
  launchOptions: {
    ...chromiumLaunchOptions,
    args: [
      ...chromiumLaunchOptions.args,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * Compared with the logged path for strict equality in demo.requests, so it has to be the complete
 * path.
 */
const FEEDBACK = '/zudispatch/DoFeedback';
/**
 * The start-of-image marker ff d8 and the ff that opens the next marker, which begin a JPEG file
 * whatever its name says.
 */
const JPEG_START = [0xff, 0xd8, 0xff];

test.describe('the repair report', () => {
  test('checks the state, then the temperature, before anything is sent', async ({ page, demo }) => {
    await openFeedbackFromList(page, demo);
    await tap(page, '提交');
    await expect(toast(page, '请选择完成情况')).toBeVisible();
    await chooseState(page, '维修完成');
    const temperature = feedbackForm(page).getByRole('textbox', { name: '室内温度' });
    // One value that is not a whole number, then the first whole number beyond each end of the
    // range: 41 above and -41 below. The state is already chosen, so the temperature is what stops
    // these three.
    for (const [typed, message] of [
      ['2.5', '室内温度须为整数'],
      ['41', '请输入合理温度'],
      ['-41', '请输入合理温度'],
    ]) {
      await temperature.fill(typed!);
      await tap(page, '提交');
      await expect(toast(page, message!)).toBeVisible();
    }
    // Covers all four refused presses at once: the one without a state and the three with a bad
    // temperature.
    expect(await demo.requests(FEEDBACK)).toEqual([]);
    // -40 is the lowest accepted value, one step from the refused -41. The spaces around it must
    // be trimmed before the check and before sending, since the body below holds '-40'.
    await temperature.fill(' -40 ');
    await tap(page, '提交');
    await expect(toast(page, '提交成功')).toBeVisible();
    const [sent] = await demo.requests(FEEDBACK);
    // The state travels as a code, '2' for 维修完成, and media that were never added go as empty
    // strings rather than being left out.
    expect(sent!.body).toMatchObject({ State: '2', Temprature: '-40', Photos: '', audio: '', video: '' });
  });

  test('the type and sub-item sheets, and their empty answers', async ({ page, demo }) => {
    await openFeedbackFromList(page, demo);
    await tap(page, '维修子项');
    await expect(toast(page, '请选择维修类型')).toBeVisible();

    await tap(page, '维修类型');
    await expect(sheet(page).locator('.picker-sheet-text')).toHaveText([
      '管道维修',
      '阀门维修',
      '散热器维修',
      '其他',
    ]);
    // Confirming with no row chosen must leave the sheet open: the next step taps a row in this
    // same sheet without reopening it.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请选择一项')).toBeVisible();
    await tapSheetRow(page, '阀门维修');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await chooseInSheet(page, '阀门调试', '维修子项');
    await expect(feedbackForm(page).getByRole('button', { name: '维修子项' })).toContainText('阀门调试');

    // Another type drops the sub-item of the old one.
    await chooseInSheet(page, '其他', '维修类型');
    await expect(feedbackForm(page).getByRole('button', { name: '维修类型' })).toContainText('其他');
    await expect(feedbackForm(page).getByRole('button', { name: '维修子项' })).not.toContainText('阀门调试');
    await tap(page, '维修子项');
    await expect(toast(page, '未查询到维修子项')).toBeVisible();

    // A successful answer with an empty list, as opposed to an error. The types were already
    // loaded once in this journey, so the toast below also shows that pressing the button asks the
    // server again.
    await page.route('**/zudispatch/GetRepaireType*', (route) =>
      route.fulfill({ json: { errcode: 0, errmsg: '', data: [] } }),
    );
    await feedbackForm(page).getByRole('button', { name: '维修类型' }).click();
    await expect(toast(page, '未查询到维修类型')).toBeVisible();
    // With nothing to choose from, the toast replaces the sheet instead of appearing over an empty
    // one.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('photos are uploaded as JPEG under their own names, deleted, and stop at ten', async ({
    page,
    demo,
  }) => {
    await openFeedbackFromList(page, demo);
    await addPhoto(page, 'IMG_0001.png', '拍照');
    const tiles = feedbackForm(page).getByTestId('photo-tile');
    await expect(tiles).toHaveCount(1);
    const [first] = await uploads(demo);
    expect(first!.name).toBe('file');
    expect(first!.fileName).toBe('IMG_0001.png');
    // addPhoto hands over PNG bytes, so a JPEG start means the picture was re-encoded before the
    // upload, while the file name above kept its .png ending.
    expect([...bytesOf(first!).subarray(0, 3)]).toEqual(JPEG_START);
    // A blob: address shows that the tile draws the picture held in the browser, not one fetched
    // back from the server.
    await expect(tiles.first().locator('img')).toHaveAttribute('src', /^blob:/);

    // Starts at 2 because one photo is already there. Waiting for the tile count before the next
    // turn keeps the additions one after another.
    for (let n = 2; n <= 10; n++) {
      await addPhoto(page, `IMG_000${n}.png`);
      await expect(tiles).toHaveCount(n);
    }
    // At ten photos the add button is removed, not just disabled; deleting one brings it back.
    await expect(feedbackForm(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await feedbackForm(page).getByTestId('photo-tile').nth(1).getByRole('button', { name: '删除' }).click();
    await expect(tiles).toHaveCount(9);
    await expect(feedbackForm(page).getByRole('button', { name: '添加图片' })).toBeVisible();

    const ids = (await demo.requests(UPLOAD)).map((r) => (r as unknown as { answer?: unknown }).answer);
    // Deleting a tile does not take its upload out of the log: ten went up, though nine remain on
    // the form.
    expect(ids).toHaveLength(10);
    await chooseState(page, '维修中');
    await tap(page, '提交');
    await expect(toast(page, '提交成功')).toBeVisible();
    const [sent] = await demo.requests(FEEDBACK);
    // The ids travel as one comma-separated string, so nine photos give nine pieces; the set then
    // rules out an id sent twice.
    const photos = (sent!.body as { Photos: string }).Photos.split(',');
    expect(photos).toHaveLength(9);
    expect(new Set(photos).size).toBe(9);
  });

  test('a refused photo upload adds no tile', async ({ page, demo }) => {
    await openFeedbackFromList(page, demo);
    // Scripted before the photo is added, because the upload starts as soon as the file is chosen.
    await demo.script({ path: UPLOAD, refuse: { code: 3, message: '文件过大' } });
    await addPhoto(page, 'IMG_0001.png');
    await expect(toast(page, '文件过大')).toBeVisible();
    await expect(feedbackForm(page).getByTestId('photo-tile')).toHaveCount(0);
    await expect(feedbackForm(page).getByRole('button', { name: '添加图片' })).toBeVisible();
  });

  test('a voice note is counted, stops by itself at 60 seconds and goes up once as .mp3', async ({
    page,
    demo,
  }) => {
    // Installed before the app loads so that the timers it sets run on the fake clock. runFor can
    // then pass a minute of recording at once.
    await page.clock.install();
    await openFeedbackFromList(page, demo);
    await tap(page, '播放');
    await expect(toast(page, '没有可播放录音')).toBeVisible();
    await feedbackForm(page).getByRole('button', { name: '删除录音' }).click();
    await expect(toast(page, '无录音可删')).toBeVisible();

    await tap(page, '录音');
    await expect(feedbackForm(page).getByRole('button', { name: '停止' })).toBeVisible();
    await page.clock.runFor(3000);
    await expect(feedbackForm(page).getByRole('timer')).toHaveText('录音时长 : 3 秒');
    await tap(page, '播放');
    await expect(toast(page, '当前录音中')).toBeVisible();
    await tap(page, '停止');
    await expect(toast(page, '录音上传成功')).toBeVisible();
    // A manual stop keeps the length on display, 3 seconds here; the automatic stop further down
    // leaves it at 0.
    await expect(feedbackForm(page).getByRole('timer')).toHaveText('录音时长 : 3 秒');
    const [voice] = await uploads(demo);
    // The third group has to begin with 1, the form of a version 1 (time-based) UUID.
    expect(voice!.fileName).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.mp3$/);
    expect(voice!.size).toBeGreaterThan(0);

    await tap(page, '录音');
    await expect(feedbackForm(page).getByRole('button', { name: '停止' })).toBeVisible();
    await page.clock.runFor(60_000);
    // The exact match matters, as 录音 is also part of 删除录音. Seeing this label again in place of 停止
    // shows that the recorder stopped without a press.
    await expect(feedbackForm(page).getByRole('button', { name: '录音', exact: true })).toBeVisible();
    await expect(feedbackForm(page).getByRole('timer')).toHaveText('录音时长 : 0 秒');
    // The fake clock does not speed up the network, so the second upload is polled for.
    await expect.poll(async () => (await uploads(demo)).length).toBe(2);
    // Ten more seconds give a leftover timer the chance to stop or upload the same recording
    // again.
    await page.clock.runFor(10_000);
    // The report is the marker: no further upload went before it.
    await chooseState(page, '维修中');
    await tap(page, '提交');
    await expect(toast(page, '提交成功')).toBeVisible();
    expect(await uploads(demo)).toHaveLength(2);
  });

  test('a recorded voice note plays, and is deleted', async ({ page, demo }) => {
    await openFeedbackFromList(page, demo);
    await tap(page, '录音');
    // Long enough to be still playing when the next taps come.
    await expect(feedbackForm(page).getByRole('timer')).toHaveText('录音时长 : 3 秒', { timeout: 8000 });
    await tap(page, '停止');
    await expect(toast(page, '录音上传成功')).toBeVisible();
    await tap(page, '播放');
    // The grey record button is the visible sign that playback is running; the press on it below
    // is answered with a toast instead of starting a recording.
    await expect(feedbackForm(page).getByRole('button', { name: '录音', exact: true })).toHaveCSS(
      'background-color',
      'rgb(158, 158, 158)',
    );
    await tap(page, '录音');
    await expect(toast(page, '正在播放录音')).toBeVisible();
    await feedbackForm(page).getByRole('button', { name: '删除录音' }).click();
    await expect(toast(page, '录音已经删除')).toBeVisible();
  });

  test('an empty pad sends nothing; strokes go up as a PNG of their extent plus 5', async ({
    page,
    demo,
  }) => {
    await openFeedbackFromList(page, demo);
    await expect(feedbackForm(page).getByText('未签名')).toBeVisible();
    await feedbackForm(page).getByRole('button', { name: '签名' }).click();
    // Submitting an untouched pad must send nothing and keep the screen open, since the stroke is
    // drawn on it next. The same is tried again after 清空.
    await signatureScreen(page).getByRole('button', { name: '提交' }).click();
    await drawStroke(page, [40, 60], [140, 130]);
    await signatureScreen(page).getByRole('button', { name: '清空' }).click();
    await signatureScreen(page).getByRole('button', { name: '提交' }).click();
    await drawStroke(page, [60, 100], [160, 170]);
    await signatureScreen(page).getByRole('button', { name: '提交' }).click();
    await expect(feedbackForm(page).getByText('已签名')).toBeVisible();
    const sent = await uploads(demo);
    // A single upload after three presses of 提交 shows that both empty ones sent nothing.
    expect(sent).toHaveLength(1);
    const png = bytesOf(sent[0]!);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. The stroke
    // runs from 60 to 160 across and from 100 to 170 down, so 100 by 70 plus 5 on each side gives
    // 110 by 80.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([110, 80]);
    expect(sent[0]!.fileName).toMatch(/^[0-9a-f-]{36}\.png$/);
  });

  test('a video is recorded, uploaded, shown as its thumbnail and deleted', async ({ page, demo }) => {
    await openFeedbackFromList(page, demo);
    await recordVideo(page);
    // recordVideo returns once the video is saved locally, so the upload needs this wait of its
    // own.
    await expect(toast(page, '视频上传成功')).toBeVisible();
    await videoScreen(page).getByRole('button', { name: '回放录像' }).click();
    await expect(videoScreen(page).getByLabel('回放')).toBeVisible();
    await page.screenshot({ path: '/tmp/takevideo.png' });
    await videoScreen(page).locator('button', { hasText: '返回' }).click();
    const thumbnail = feedbackForm(page).getByAltText('视频缩略图');
    await expect(thumbnail).toBeVisible();
    // naturalWidth and naturalHeight give the size of the image itself, so scaling a large picture
    // down with styles would not pass.
    const size = await thumbnail.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(Math.max(...size)).toBeLessThanOrEqual(100);
    const [video] = await uploads(demo);
    expect(video!.fileName).toMatch(/\.(webm|mp4)$/);
    await feedbackForm(page).getByRole('button', { name: '删除视频' }).click();
    await expect(toast(page, '视频已经删除')).toBeVisible();
    await expect(feedbackForm(page).getByRole('button', { name: '录制视频' })).toBeVisible();
  });

  test('a refused video upload shows the whole error; the video stays and goes up with the report', async ({
    page,
    demo,
  }) => {
    await openFeedbackFromList(page, demo);
    await demo.script({ path: UPLOAD, refuse: { code: 3, message: '存储已满' } });
    await recordVideo(page);
    await expect(toast(page, 'NetError{errCode: 3, errMsg: 存储已满, data:null}')).toBeVisible();
    await videoScreen(page).locator('button', { hasText: '返回' }).click();
    await expect(feedbackForm(page).getByTestId('video-tile')).toBeVisible();
    await chooseState(page, '维修完成');
    await tap(page, '提交');
    await expect(toast(page, '提交成功')).toBeVisible();
    // The refused attempt is logged too: one upload from the video screen and one more when the
    // report was submitted.
    expect(await uploads(demo)).toHaveLength(2);
    const [sent] = await demo.requests(FEEDBACK);
    expect((sent!.body as Record<string, string>).video).toMatch(/^M\d+$/);
  });

  test('a full report sends every value in its key order, and the list reloads', async ({ page, demo }) => {
    await openFeedbackFromList(page, demo);
    await chooseState(page, '维修完成');
    await feedbackForm(page).getByRole('textbox', { name: '室内温度' }).fill(' 25 ');
    await chooseInSheet(page, '管道维修', '维修类型');
    await chooseInSheet(page, '焊接', '维修子项');
    await feedbackForm(page).getByRole('textbox', { name: '执行情况' }).fill('  更换了阀门 ');
    await feedbackForm(page).getByRole('textbox', { name: '执行说明' }).fill('用户满意');
    await addPhoto(page, 'a.png');
    await addPhoto(page, 'b.png');
    await tap(page, '录音');
    await tap(page, '停止');
    await expect(toast(page, '录音上传成功')).toBeVisible();
    await feedbackForm(page).getByRole('button', { name: '签名' }).click();
    await drawStroke(page, [40, 60], [140, 130]);
    await signatureScreen(page).getByRole('button', { name: '提交' }).click();
    await recordVideo(page);
    await expect(toast(page, '视频上传成功')).toBeVisible();
    await videoScreen(page).locator('button', { hasText: '返回' }).click();
    await expect(feedbackForm(page).getByAltText('视频缩略图')).toBeVisible();
    await page.screenshot({ path: '/tmp/feedback_filled.png', fullPage: true });

    const ids = (await demo.requests(UPLOAD)).length;
    // Two photos, one voice note, one signature and one video.
    expect(ids).toBe(5);
    // Cleared just before submitting, so that the single GetTaskList expected at the end can come
    // only from the reload after saving.
    await demo.clearRequests();
    await tap(page, '提交');
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(feedbackForm(page)).toHaveCount(0);
    const [sent] = await demo.requests(FEEDBACK);
    const body = sent!.body as Record<string, string>;
    // Comparing the key list as an array checks the order as well as the names, which
    // toMatchObject below does not.
    expect(Object.keys(body)).toEqual([
      'TaskID',
      'State',
      'ExeResult',
      'ExeRemark',
      'RepaireType',
      'RepaireItem',
      'Temprature',
      'Photos',
      'Temp1',
      'Temp2',
      'Temp3',
      'Temp4',
      'Temp5',
      'CustomerSignPhoto',
      'MaterialList',
      'audio',
      'video',
    ]);
    expect(body).toMatchObject({
      State: '2',
      ExeResult: '更换了阀门',
      ExeRemark: '用户满意',
      RepaireType: '管道维修',
      RepaireItem: '焊接',
      Temprature: '25',
      Temp1: '',
      MaterialList: '',
    });
    expect(body.Photos).toMatch(/^M\d+,M\d+$/);
    for (const key of ['CustomerSignPhoto', 'audio', 'video']) expect(body[key]).toMatch(/^M\d+$/);
    // The reload is not tied to the form closing, so it is polled for.
    await expect.poll(async () => (await demo.requests('/zudispatch/GetTaskList')).length).toBe(1);
    await expect(importantList(page)).toBeVisible();
  });
});

test('from the order detail, a saved report closes the detail as well and the list reloads', async ({
  page,
  demo,
}) => {
  await signInAs(page, WORKER);
  await card(page, '重要工单').click();
  // Picks a card that offers the report; its head is then clicked to open the detail instead of
  // the report.
  const order = importantList(page).getByTestId('order-card').filter({ hasText: '维修反馈' }).first();
  await order.locator('.order-card-head').click();
  const detail = page.locator('[data-route="/workorderdetail"]');
  await detail.getByTestId('detail-actions').getByRole('button', { name: '维修反馈' }).click();
  await chooseState(page, '维修完成');
  // Drops the requests made by signing in and opening the list and the detail, leaving those
  // caused by the submission.
  await demo.clearRequests();
  await tap(page, '提交');
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(feedbackForm(page)).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect.poll(async () => (await demo.requests('/zudispatch/GetTaskList')).length).toBe(1);
  expect(await demo.requests(FEEDBACK)).toHaveLength(1);
});

test.describe('without the microphone and the camera', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app meets the refusing getUserMedia
    // from the start. The override is needed because the launch flags would otherwise grant
    // access.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
  });

  test('the recorder says so and stays idle; the camera screen shows it cannot start', async ({
    page,
    demo,
  }) => {
    await openFeedbackFromList(page, demo);
    await tap(page, '录音');
    await expect(toast(page, '没有获得麦克风权限')).toBeVisible();
    await expect(feedbackForm(page).getByRole('button', { name: '录音', exact: true })).toBeVisible();
    await expect(feedbackForm(page).getByRole('timer')).toHaveText('录音时长 : 0 秒');

    await feedbackForm(page).getByRole('button', { name: '录制视频' }).click();
    await expect(videoScreen(page).getByText('启动相机失败')).toBeVisible();
    // The exact match keeps 录像中 and 回放录像 out. The same label after the toast shows that no
    // recording began.
    await videoScreen(page).getByRole('button', { name: '录像', exact: true }).click();
    await expect(toast(page, '未发现相机')).toBeVisible();
    await expect(videoScreen(page).getByRole('button', { name: '录像', exact: true })).toBeVisible();
    await videoScreen(page).locator('button', { hasText: '返回' }).click();
    await expect(feedbackForm(page).getByRole('button', { name: '录制视频' })).toBeVisible();
    expect(await uploads(demo)).toEqual([]);
  });
});
