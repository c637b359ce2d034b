/*
 * Drives AddAppendController against the demo server, with real navigation and the real photo
 * source sheet. Before each test it signs in, opens the order detail and then the attachment
 * screen above it. The tests pick a photo with addPhoto, submit, and compare the requests the
 * server logged, the toasts and the route left on top. The controller is built by hand for the top
 * route, so afterEach also closes it by hand before the routes are reset.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { ServiceApi } from '@/net/api';
import { heldAnswer } from '@/test_kit/held_answer';
import { withDemoServer } from '@/test_kit/net_client';
import { blankRoutes, openRoute, renderRoutes, resetRoutes, topRoute } from '@/test_kit/routes';
import { AddAppendController } from './addappend_controller';

const demo = withDemoServer();
const TASK = '10001';
let controller: AddAppendController;

beforeEach(async () => {
  // Keeps the output quiet and also serves as the spy that the test without a photo checks for
  // calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderRoutes();
  await demo.signIn();
  // Opened over the order detail, as the detail's "添加附件" does.
  Nav.configure(blankRoutes(['/workorderdetail', '/AddAppend']));
  await openRoute('/workorderdetail');
  // Not awaited, since the promise can stay pending while the screen is open; the route name tells
  // when it is up.
  void Nav.toNamed('/AddAppend', TASK);
  await vi.waitFor(() => expect(Nav.currentName).toBe('/AddAppend'));
  controller = new AddAppendController(topRoute('/AddAppend'));
});
afterEach(() => {
  controller.onClose();
  resetRoutes();
});

/** The add tile with a picked photo: the source sheet's "拍照", then the upload. */
async function addPhoto(path = '/DCIM/IMG_0042.jpg'): Promise<void> {
  await demo.device.imagePicker.willPick(path);
  // Kept as a promise at first: it cannot finish until the sheet's button is tapped, so awaiting
  // it here would hang the test.
  const adding = controller.addImage();
  const take = await screen.findByRole('button', { name: '拍照' });
  act(() => fireEvent.click(take));
  await act(() => adding);
}

/**
 * Filters the server's log afresh at each call, so a count taken later includes the requests made
 * in between.
 */
const attachRequests = () =>
  demo.server.control.requests().filter((r) => r.path === '/zudispatch/UploadPhotos');

describe('adding an attachment', () => {
  it('uploads the picked photo, then attaches its media id to the order and closes', async () => {
    await addPhoto();
    expect(controller.imagePaths).toEqual(['/DCIM/IMG_0042.jpg']);
    const [mediaId] = controller.mediaIds;
    expect(mediaId).toMatch(/^M\d+$/);
    await controller.submitAttachment();
    expect(attachRequests().map((r) => r.query)).toEqual([
      [
        ['TaskID', TASK],
        ['Photos', mediaId],
      ],
    ]);
    expect(demo.toasts).toEqual(['附件提交成功']);
    expect(Nav.currentName).toBe('/workorderdetail');
  });

  it('leaves the order detail open when Back closed the screen while the attachment was on its way', async () => {
    await addPhoto();
    // Keeps the request open until the screen has been closed by Back, which fixes the order of
    // the two events.
    const held = heldAnswer<Awaited<ReturnType<typeof ServiceApi.addAppend>>>();
    vi.spyOn(ServiceApi, 'addAppend').mockReturnValue(held.promise);
    const submitting = controller.submitAttachment();
    act(() => Nav.back());
    held.resolve({ errcode: 0, errmsg: '' });
    await act(() => submitting);
    expect(demo.toasts).toEqual(['附件提交成功']);
    // The order detail is already on top when the answer arrives, so a plain step back at that
    // point would have closed it as well.
    expect(Nav.currentName).toBe('/workorderdetail');
  });

  it('says 没有选择附件 and sends nothing without a photo, also after its removal', async () => {
    // Nothing has been picked yet; the second submit below follows a removal, which is why the
    // same toast is expected twice.
    await controller.submitAttachment();
    await addPhoto();
    controller.removePhoto(0);
    // The two lists are matched by index, so a removal must shorten both; a media id left behind
    // would still be submitted.
    expect([controller.imagePaths, controller.mediaIds]).toEqual([[], []]);
    await controller.submitAttachment();
    expect(demo.toasts).toEqual(['没有选择附件', '没有选择附件']);
    expect(attachRequests()).toEqual([]);
    // Adding and removing print nothing on this screen.
    expect(vi.mocked(console.log)).not.toHaveBeenCalled();
  });

  it('toasts a refused attachment in full and keeps the photo for another try', async () => {
    await addPhoto();
    // The refusal applies to one request: the second submit below goes to the same path and
    // succeeds.
    demo.server.control.script({
      path: '/zudispatch/UploadPhotos',
      refuse: { code: 5, message: '工单已关闭' },
    });
    await controller.submitAttachment();
    expect(demo.toasts).toEqual(['NetError{errCode: 5, errMsg: 工单已关闭, data:null}']);
    expect(controller.mediaIds).toHaveLength(1);
    expect(Nav.currentName).toBe('/AddAppend');
    await controller.submitAttachment();
    // The refused request is in the log too, so the retry makes two.
    expect(attachRequests()).toHaveLength(2);
    expect(Nav.currentName).toBe('/workorderdetail');
  });

  it('toasts a failed upload in full and holds no photo', async () => {
    // Scripted before addPhoto, because the upload starts as soon as the photo is picked.
    demo.server.control.script({
      path: '/corvane/attachment/upload',
      refuse: { code: 10, message: '没有收到文件' },
    });
    await addPhoto();
    expect(demo.toasts).toEqual(['NetError{errCode: 10, errMsg: 没有收到文件, data:null}']);
    expect(controller.imagePaths).toEqual([]);
  });

  it('sends one attachment for a double tap on 提交附件', async () => {
    await addPhoto();
    // Both calls find a media id, as the first has not finished; the gate then drops the second
    // while the first still runs.
    await Promise.all([controller.submitAttachment(), controller.submitAttachment()]);
    expect(attachRequests()).toHaveLength(1);
  });
});
