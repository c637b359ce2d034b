/*
 * Runs PhotoList against a demo server and a fake device: the source sheet is answered by real
 * clicks, while the picker, the compressor and the upload are scripted per test. A photo passes
 * from the sheet to the picker, the re-encode and the upload, and joins the list only after the
 * last. The cases stop that path at each stage, by a cancel, a failure or a closed form, and check
 * what the list, its callbacks, the loading overlay and the request log then hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/test_kit/net_client';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { NetError } from '../../net/net_error';
import { LoadingDialog } from '../loading_dialog';
import { PhotoList } from './photo_list';

const demo = withDemoServer();
let changes: number;
let failures: unknown[];
let list: PhotoList;

function makeList(limit = 10): PhotoList {
  // The callbacks write to the file's shared counters, which are reset before each test, so a list
  // made within a test reports to the same place.
  return new PhotoList({ limit, onChange: () => changes++, onFailure: (e) => failures.push(e) });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The source sheet opens as a route, so the routes must be on screen before any add.
  renderRoutes();
  changes = 0;
  failures = [];
  list = makeList();
  await demo.signIn();
});
afterEach(resetRoutes);

/** Starts `add` and answers the source sheet with the entry of this text. */
async function addWith(entry: '拍照' | '选择照片' | '取消'): Promise<void> {
  // Left unawaited at first: add stays pending until the sheet is answered, so awaiting it here
  // would never reach the click.
  const adding = list.add();
  const button = await screen.findByRole('button', { name: entry });
  act(() => fireEvent.click(button));
  await act(() => adding);
}

function uploadedParts(): { fileName: string; base64: string }[] {
  // Reads what the server received, so an empty result means that no upload was sent, not merely
  // that none was kept.
  return demo.server.control
    .requests()
    .filter((r) => r.path === '/corvane/attachment/upload')
    .flatMap((r) => (r.body as { parts: { fileName: string; base64: string }[] }).parts);
}

describe('PhotoList', () => {
  it('takes a photo, uploads its re-encoded copy and keeps its path and id', async () => {
    await demo.device.imagePicker.willPick('/DCIM/IMG_0001.jpg', 'camera bytes');
    await addWith('拍照');
    expect(demo.device.imagePicker.sources).toEqual(['camera']);
    const [compress] = demo.device.imageCompressor.calls;
    expect(compress!.source).toBe('/DCIM/IMG_0001.jpg');
    // The part's name is checked where FormData keeps it (the API's own tests and the browser's).
    expect(uploadedParts().map((p) => Buffer.from(p.base64, 'base64').toString())).toEqual(['camera bytes']);
    expect(list.photoPath).toEqual(['/DCIM/IMG_0001.jpg']);
    expect(list.photoMedia).toEqual([expect.stringMatching(/^M\d+$/)]);
    expect(list.photos[0]!.tileUrl).toMatch(/^blob:/);
    // One announcement for the whole add, not one for each stage.
    expect(changes).toBe(1);
  });

  it('keeps the overlay up from the re-encode to the upload’s answer', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before its first
    // use; the compiler cannot see that, hence the mark.
    let release!: () => void;
    demo.device.imageCompressor.hold = new Promise((r) => {
      release = r;
    });
    await demo.device.imagePicker.willPick('/DCIM/IMG_0002.jpg');
    const adding = list.add();
    const gallery = await screen.findByRole('button', { name: '选择照片' });
    act(() => fireEvent.click(gallery));
    // Once the compressor has been called, add is parked on the held promise, and the overlay can
    // be checked in the middle of the work.
    await waitFor(() => expect(demo.device.imageCompressor.calls).toHaveLength(1));
    expect(LoadingDialog._isShowLoading).toBe(true);
    release();
    await act(() => adding);
    expect(demo.device.imagePicker.sources).toEqual(['gallery']);
    expect(LoadingDialog._isShowLoading).toBe(false);
    expect(list.photos).toHaveLength(1);
  });

  it.each([
    ['取消 on the sheet', async () => addWith('取消')],
    [
      'a tap beside the sheet',
      async () => {
        // Does not go through addWith, because the tap lands on the mask and not on one of the
        // sheet's entries.
        const adding = list.add();
        const mask = await screen.findByTestId('route-mask');
        act(() => fireEvent.click(mask));
        await act(() => adding);
      },
    ],
    [
      'a cancelled picker',
      async () => {
        // A null pick stands for a picker closed without a picture.
        await demo.device.imagePicker.willPick(null);
        await addWith('拍照');
      },
    ],
  ])('%s changes nothing and sends nothing', async (_, cancel) => {
    await cancel();
    expect(list.photos).toEqual([]);
    expect(changes).toBe(0);
    expect(demo.server.control.requests()).toEqual([]);
  });

  it('adds nothing when the upload is refused, and tells the form why', async () => {
    demo.server.control.script({
      path: '/corvane/attachment/upload',
      refuse: { code: 3, message: '文件过大' },
    });
    await demo.device.imagePicker.willPick('/DCIM/IMG_0003.jpg');
    // The add itself still resolves, or this await would throw: the refusal reaches the form
    // through onFailure alone.
    await addWith('拍照');
    expect(list.photos).toEqual([]);
    expect(failures).toEqual([expect.objectContaining({ errMsg: '文件过大' })]);
    expect(LoadingDialog._isShowLoading).toBe(false);
  });

  it('fails like a call when the picture cannot be re-encoded, sending nothing', async () => {
    demo.device.imageCompressor.unsupported = true;
    await demo.device.imagePicker.willPick('/DCIM/IMG_0004.jpg');
    await addWith('拍照');
    expect(failures).toEqual([new NetError(1005, '图片处理失败')]);
    // The failure comes before the upload, so the server has seen no part at all.
    expect(uploadedParts()).toEqual([]);
    expect(LoadingDialog._isShowLoading).toBe(false);
  });

  it('removes one photo from both lists, keeps the others in order and releases its picture', async () => {
    for (const name of ['a', 'b', 'c']) {
      await demo.device.imagePicker.willPick(`/DCIM/${name}.jpg`);
      await addWith('拍照');
    }
    // Taken before the removal, since the list no longer holds the photo afterwards and its URL
    // and id are needed for the checks.
    const [, second] = list.photos;
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    list.remove(1);
    expect(revoke).toHaveBeenCalledWith(second!.tileUrl);
    expect(list.photoPath).toEqual(['/DCIM/a.jpg', '/DCIM/c.jpg']);
    expect(list.photoMedia).toHaveLength(2);
    expect(list.photoMedia).not.toContain(second!.mediaId);
  });

  it('is full at its limit and room comes back when one is removed', async () => {
    // A limit of 2 fills the list with two adds instead of the ten that the shared list would
    // need.
    list = makeList(2);
    for (const name of ['a', 'b']) {
      await demo.device.imagePicker.willPick(`/DCIM/${name}.jpg`);
      await addWith('拍照');
    }
    expect(list.isFull).toBe(true);
    list.remove(0);
    expect(list.isFull).toBe(false);
  });

  it('keeps nothing that arrives after the form closed', async () => {
    let release!: () => void;
    demo.device.imageCompressor.hold = new Promise((r) => {
      release = r;
    });
    await demo.device.imagePicker.willPick('/DCIM/late.jpg');
    const adding = list.add();
    const camera = await screen.findByRole('button', { name: '拍照' });
    act(() => fireEvent.click(camera));
    await waitFor(() => expect(demo.device.imageCompressor.calls).toHaveLength(1));
    // The form closes while the re-encode is held, so when it is released the rest of add runs on
    // a disposed list: it must neither keep the photo nor call onChange.
    list.dispose();
    release();
    await act(() => adding);
    expect([list.photos, changes]).toEqual([[], 0]);
  });

  it('releases every picture when the form closes', async () => {
    await demo.device.imagePicker.willPick('/DCIM/a.jpg');
    await addWith('拍照');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Kept aside because dispose empties the list, and the picture's URL has to be compared after
    // that.
    const [photo] = list.photos;
    list.dispose();
    expect(revoke).toHaveBeenCalledWith(photo!.tileUrl);
    expect(list.photos).toEqual([]);
  });
});
