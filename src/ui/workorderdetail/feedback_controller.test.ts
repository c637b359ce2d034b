/*
 * Drives a real FeedBackController against mocked ServiceApi calls, a fake platform and blank
 * routes, and checks what is sent, what the form keeps and what it closes with. The setup before
 * each test configures the navigator; openForm then puts the form's route over "/home" and builds
 * the controller from the top route. Tests that visit another page start the form's method, wait
 * until that page is on top, close it, and only then await the method, which stays pending until
 * the page returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetTitled, tapMark, tapSheetButton } from '@/test_kit/picker_sheet_driver';
import { blankRoutes, renderRoutes, resetRoutes, topRoute } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { Nav } from '../../core/navigator';
import { RepaireTypeEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { fakePlatform } from '../../platform/fake_platform';
import { setPlatform } from '../../platform/platform';
import { HungUpParam, VedioResult, WorkOrderParam } from '../../routes/route_params';
import { FeedBackController } from './feedback_controller';

/**
 * 管道维修 stands at rows 0 and 2, so its sub-items merge into 焊接, 疏通, 保温, and row 2 of the sub-item
 * sheet is 保温.
 */
const TYPES = [
  new RepaireTypeEntity().fromJson({ name: '管道维修', sub: ['焊接', '疏通'] }),
  new RepaireTypeEntity().fromJson({ name: '阀门维修', sub: ['更换阀门'] }),
  new RepaireTypeEntity().fromJson({ name: '管道维修', sub: ['保温'] }),
];

/**
 * Shared by the tests so that each can replace the answer or read the arguments of the report
 * call.
 */
let feedback: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPlatform(fakePlatform());
  // The form's parent, the form itself and the two pages it opens for a video and a signature.
  Nav.configure(blankRoutes(['/home', '/feedback', '/takevedio', '/signaturepage']));
  renderRoutes();
  feedback = vi.spyOn(ServiceApi, 'doFeedback').mockResolvedValue({ errcode: 0, errmsg: '' });
  vi.spyOn(ServiceApi, 'getRepaireType').mockResolvedValue(TYPES);
});
afterEach(resetRoutes);

/** The form opened over "/home" with this return mode; `closed` is what it closes with. */
async function openForm(returnMode = '1') {
  // Not awaited: the promise of toNamed settles with the page's result, so awaiting it here would
  // hold up the test.
  void Nav.toNamed('/home');
  const param = new HungUpParam('T9', returnMode, new WorkOrderParam('重要工单', '供热维修'));
  const closed = Nav.toNamed('/feedback', param);
  // The form's route must be on top before topRoute hands it to the controller.
  await vi.waitFor(() => expect(Nav.currentName).toBe('/feedback'));
  // The pending promise travels inside an object. Returned bare from an async function it would be
  // awaited, and openForm would finish only once the form closes.
  return { form: new FeedBackController(topRoute('/feedback')), closed };
}

/**
 * Runs one picker sheet from opening to confirming. The opening call is awaited last because it
 * settles only after the sheet is done; row counts from 0.
 */
async function choose(form: FeedBackController, open: () => Promise<void>, title: string, row: number) {
  const opening = open();
  await sheetTitled(title);
  tapMark(row);
  tapSheetButton('确定');
  await opening;
  expect(form.isClosed).toBe(false);
}

describe('FeedBackController', () => {
  // The mode alone decides the result: "1" gives "fresh", while an empty mode or a free text gives
  // "commit_success".
  it.each([
    ['1', 'fresh', { errcode: 0, errmsg: '' }],
    ['', 'commit_success', { errcode: 0, errmsg: '' }],
    ['暖气不热', 'commit_success', { errcode: 0, errmsg: '' }],
    // The HTTP layer has refused every answer whose code, under either key, is not 0.
    ['1', 'fresh', { code: 0, errmsg: '' }],
  ])(
    'opened with return mode "%s", a saved report closes with "%s" (answer %o)',
    async (mode, result, answer) => {
      feedback.mockResolvedValue(answer);
      const { form, closed } = await openForm(mode);
      form.chooseState(1);
      await form.submit();
      expect(await closed).toBe(result);
      expect(toastTexts()).toEqual(['提交成功']);
    },
  );

  // chooseState(2) picks the third state, whose code is "3". The empty strings are the unset type
  // and sub-item before the temperature, and the photos, signature, recording and video after it.
  it('sends the eleven values in order, trimmed, once for a double tap', async () => {
    const { form } = await openForm();
    form.chooseState(2);
    form.temperatureController.text = ' 18 ';
    form.exeResultController.text = '  换阀 ';
    form.exeRemarkController.text = ' 好 ';
    // Both calls start in the same turn, so the second arrives while the first is still running
    // and must send nothing.
    await Promise.all([form.submit(), form.submit()]);
    expect(feedback).toHaveBeenCalledOnce();
    expect(feedback).toHaveBeenCalledWith('T9', '3', '换阀', '好', '', '', '18', '', '', '', '');
  });

  it('keeps everything after a refused report, and says why', async () => {
    feedback.mockRejectedValue(new NetError(3, '工单不在维修中'));
    const { form } = await openForm();
    form.chooseState(0);
    form.exeResultController.text = '已修好';
    await form.submit();
    expect(toastTexts()).toEqual(['工单不在维修中']);
    expect(Nav.currentName).toBe('/feedback');
    expect([form.stateCode, form.exeResultController.text]).toEqual(['1', '已修好']);
  });

  it('drops the sub-item when another type is chosen, keeps it for the same type', async () => {
    const { form } = await openForm();
    await choose(form, () => form.getRepaireType(), '维修类型', 0);
    await choose(form, () => form.getRepaireItems(), '维修子项', 2);
    // Both types named 管道维修 give their sub-items.
    expect(form.repaireItem).toBe('保温');
    // Row 2 is another entry with the same name. The type is compared by name, not by row, so the
    // sub-item stays.
    await choose(form, () => form.getRepaireType(), '维修类型', 2);
    expect([form.repaireType, form.repaireItem]).toEqual(['管道维修', '保温']);
    await choose(form, () => form.getRepaireType(), '维修类型', 1);
    expect([form.repaireType, form.repaireItem, form.repaireItemValue]).toEqual(['阀门维修', '', undefined]);
  });

  // Only a result that holds a file attaches anything; its media id may be empty, as after a
  // failed upload.
  it.each([
    ['an uploaded video', new VedioResult('M5', { path: '/tmp/video-1.mp4' }), ['/tmp/video-1.mp4', 'M5']],
    [
      'a video whose upload failed',
      new VedioResult('', { path: '/tmp/video-1.mp4' }),
      ['/tmp/video-1.mp4', ''],
    ],
    ['no video', new VedioResult(), ['', '']],
    ['the back arrow', undefined, ['', '']],
  ])('attaches %s when a file comes back', async (_, result, attached) => {
    const { form } = await openForm();
    const adding = form.addVideo();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/takevedio'));
    if (result) Nav.close(topRoute('/takevedio'), result);
    else Nav.back();
    await adding;
    expect([form.videoPath, form.videoMedia]).toEqual(attached);
    if (attached[0]) await vi.waitFor(() => expect(form.thumbnailUrl).toMatch(/^blob:/));
  });

  // The first upload fails and the second succeeds, so two submits show both ways: the first stops
  // with the video kept, the second obtains V2 and sends it.
  it('uploads a video that came back without its id before the report, and sends nothing while that fails', async () => {
    const videoUpload = vi
      .spyOn(ServiceApi, 'uploadVideo')
      .mockRejectedValueOnce(new NetError(3, '存储已满'))
      .mockResolvedValue({ data: { mediaid: 'V2' } });
    const { form, closed } = await openForm();
    form.chooseState(1);
    const adding = form.addVideo();
    await vi.waitFor(() => expect(Nav.currentName).toBe('/takevedio'));
    Nav.close(topRoute('/takevedio'), new VedioResult('', { path: '/tmp/video-1.mp4' }));
    await adding;
    await form.submit();
    expect(feedback).not.toHaveBeenCalled();
    // A failed video upload is toasted as the error's full text, whereas a refused report shows
    // only its message.
    expect(toastTexts().at(-1)).toBe('NetError{errCode: 3, errMsg: 存储已满, data:null}');
    expect([Nav.currentName, form.videoPath]).toEqual(['/feedback', '/tmp/video-1.mp4']);
    await form.submit();
    expect(videoUpload).toHaveBeenLastCalledWith('/tmp/video-1.mp4');
    // Index 10 is the eleventh argument, the video's media id.
    expect(feedback.mock.calls[0]?.[10]).toBe('V2');
    expect(await closed).toBe('fresh');
  });

  it('takes a signature from its page; the back arrow keeps the earlier one', async () => {
    const { form } = await openForm();
    // M8 is taken, a return without a result leaves M8, and M9 then replaces it.
    for (const [result, kept] of [
      ['M8', 'M8'],
      [undefined, 'M8'],
      ['M9', 'M9'],
    ] as const) {
      const signing = form.sign();
      await vi.waitFor(() => expect(Nav.currentName).toBe('/signaturepage'));
      if (result) Nav.close(topRoute('/signaturepage'), result);
      else Nav.back();
      await signing;
      expect(form.signMedia).toBe(kept);
    }
  });

  describe('a recording without its media id when the report is sent', () => {
    let audioUpload: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      audioUpload = vi.spyOn(ServiceApi, 'uploadAudio');
    });

    it.each([
      [
        'one whose upload failed is sent again first',
        async (form: FeedBackController) => {
          // Only the upload after the second toggle fails, which leaves a stopped recording
          // without an id; the upload made by submit gets A7.
          audioUpload.mockRejectedValueOnce(new NetError(1005, '网络异常'));
          await form.voice.toggle();
          await form.voice.toggle();
        },
      ],
      ['one still running is stopped and uploaded first', (form: FeedBackController) => form.voice.toggle()],
    ])('%s', async (_, record) => {
      // The default answer; a rejection queued with mockRejectedValueOnce is used up before it.
      audioUpload.mockResolvedValue({ data: { mediaid: 'A7' } });
      const { form, closed } = await openForm();
      form.chooseState(1);
      await record(form);
      await form.submit();
      expect(await closed).toBe('fresh');
      expect(feedback.mock.calls[0]?.[9]).toBe('A7');
    });

    // Here both uploads fail, the one after the recording stops and the one submit tries again.
    it('is not left out: a failed upload keeps the form, with the recording, and sends nothing', async () => {
      audioUpload.mockRejectedValue(new NetError(1005, '网络异常'));
      const { form } = await openForm();
      form.chooseState(1);
      await form.voice.toggle();
      await form.voice.toggle();
      const path = form.voice.audioPath;
      await form.submit();
      expect(feedback).not.toHaveBeenCalled();
      expect(Nav.currentName).toBe('/feedback');
      expect([form.voice.audioPath, toastTexts().at(-1)]).toEqual([path, '网络异常']);
      // Without this check two empty paths would also pass the comparison above.
      expect(path).not.toBe('');
    });
  });

  it('asks for the microphone when it opens', async () => {
    // Kept in a variable and set before the form is built, so that the counter read below belongs
    // to the recorder the form uses.
    const device = fakePlatform();
    setPlatform(device);
    const { form } = await openForm();
    // openForm only constructs the controller, so the test has to call onInit itself.
    form.onInit();
    await vi.waitFor(() => expect(device.audioRecorder.permissionAsked).toBe(1));
  });
});
