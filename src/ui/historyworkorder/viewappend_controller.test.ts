/*
 * Checks the attachment viewer's controller without drawing a page: how its argument is split,
 * what it asks of the service, how the answer becomes pictures and what a tap opens. Each viewer
 * test spies on the service before calling opened(), because onInit sends the request at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { ShowDialog } from '@/custom/show_dialog';
import { ViewAppendEntity } from '@/data';
import type { JsonObject } from '@/generated/json/json_value';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { toastsWithDurations } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { splitRoomAndTaskId, ViewAppendController } from './viewappend_controller';

/**
 * Goes through fromJson, so the tests write the keys of the JSON (Bytes, AddDate) while the
 * controller reads bytes and addDate.
 */
const attachment = (json: JsonObject) => new ViewAppendEntity().fromJson(json);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Global.company = '恒温热力';
});
afterEach(() => {
  toasts.clear();
  Nav.reset();
});

/**
 * Calls onInit by hand, as no container is involved. The load is still pending on return, so tests
 * wait for its effect.
 */
function opened(argument: string): ViewAppendController {
  const controller = new ViewAppendController(argument);
  controller.onInit();
  return controller;
}

describe('splitRoomAndTaskId', () => {
  // Only the first slash splits: in '12/34/56' it is at index 2, which leaves '34/56' as the task
  // id. An empty half stays an empty string; only a missing slash gives null.
  it.each([
    ['123/456', { roomId: '123', taskId: '456' }],
    ['/456', { roomId: '', taskId: '456' }],
    ['123/', { roomId: '123', taskId: '' }],
    ['12/34/56', { roomId: '12', taskId: '34/56' }],
    ['123456', null],
  ])('%j gives %j', (argument, ids) => {
    expect(splitRoomAndTaskId(argument)).toEqual(ids);
  });
});

describe('attachment viewer', () => {
  it('asks for the attachments of the room and task with the signed-in company, and shows them in order', async () => {
    const load = vi
      .spyOn(ServiceApi, 'getBusinessAttachmentFromCompany')
      .mockResolvedValue([
        attachment({ Bytes: '/9j/AAAA', AddDate: '2026-12-20 10:00:00' }),
        attachment({ Bytes: 'iVBORw0KGgoAAAA' }),
        attachment({ AddDate: '2026-12-21 09:00:00' }),
      ]);
    const controller = opened('123/456');
    // The request leaves within onInit itself, so it can be checked without waiting, while the
    // pictures stay empty until the answer is handled.
    expect(load).toHaveBeenCalledExactlyOnceWith('恒温热力', '123', '456');
    expect(controller.pictures).toEqual([]);
    await vi.waitFor(() => expect(controller.pictures).toHaveLength(3));
    // The start of the base64 text decides between jpeg and png. A record without Bytes gets a
    // null url but keeps its place, so picture and attachment indexes still agree.
    expect(controller.pictures).toEqual([
      { url: 'data:image/jpeg;base64,/9j/AAAA', addDate: '2026-12-20 10:00:00' },
      { url: 'data:image/png;base64,iVBORw0KGgoAAAA', addDate: '' },
      { url: null, addDate: '2026-12-21 09:00:00' },
    ]);
  });

  it('toasts a failed load and keeps the list empty', async () => {
    vi.spyOn(ServiceApi, 'getBusinessAttachmentFromCompany').mockRejectedValue(
      new NetError(1005, '网络异常'),
    );
    const controller = opened('123/456');
    await vi.waitFor(() => expect(toastsWithDurations()).toEqual([['网络异常', 2300]]));
    expect(controller.pictures).toEqual([]);
  });

  it('asks for nothing when the argument holds no "/"', () => {
    const load = vi.spyOn(ServiceApi, 'getBusinessAttachmentFromCompany');
    // No wait is needed here: onInit returns before any request when the split gives null.
    expect(opened('123456').pictures).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the tapped attachment in the picture viewer', async () => {
    vi.spyOn(ServiceApi, 'getBusinessAttachmentFromCompany').mockResolvedValue([
      attachment({ Bytes: 'R0lGODlhAAAA' }),
      attachment({ Bytes: '/9j/BBBB' }),
    ]);
    const showDialog = vi.spyOn(ShowDialog, 'show').mockResolvedValue(undefined);
    const controller = opened('1/2');
    await vi.waitFor(() => expect(controller.pictures).toHaveLength(2));
    controller.showAttachment(1);
    // Index 5 lies past the two attachments, so the lookup gives undefined and no dialog opens.
    // The single call expected below is from index 1, with the raw base64 text rather than the
    // data URL.
    controller.showAttachment(5);
    expect(showDialog).toHaveBeenCalledExactlyOnceWith('查看', '/9j/BBBB');
  });
});
