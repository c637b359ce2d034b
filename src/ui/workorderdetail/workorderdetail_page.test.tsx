/*
 * Renders the page through the navigator with its real binding and controller; the order request
 * and the dialler are replaced. `open()` feeds one JSON answer through the entity's parser, so the
 * cases cover the path from JSON key to drawn row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { TaskDetailEntity } from '@/data';
import type { JsonObject } from '@/generated/json/json_value';
import { ServiceApi } from '@/net/api';
import { TaskDetailParam, WorkOrderParam } from '@/routes/route_params';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { UrlUtils } from '@/utils/url_utils';
import { WorkOrderDetailBinding } from './workorderdetail_binding';
import { WorkOrderDetailPage } from './workorderdetail_page';

let dial: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dial = vi.spyOn(UrlUtils, 'telPhone').mockResolvedValue();
  Global.buttonInfoList = [{ name: '1', title: '接单' }];
  Nav.configure([
    {
      name: '/workorderdetail',
      load: () => ({ page: WorkOrderDetailPage, binding: new WorkOrderDetailBinding() }),
    },
  ]);
  renderRoutes();
});

afterEach(resetRoutes);

/**
 * The JSON must carry `ctaskid` "GD1", because the wait below ends only when the header shows it.
 */
async function open(json: JsonObject): Promise<void> {
  vi.spyOn(ServiceApi, 'getTaskDetail').mockResolvedValue(new TaskDetailEntity().fromJson(json));
  await act(async () => {
    // Not awaited: the promise delivers the route's result, and the page stays open during the
    // test.
    void Nav.toNamed('/workorderdetail', new TaskDetailParam('T1', 'GD1', new WorkOrderParam('', '')));
    await vi.waitFor(() => expect(screen.getByTestId('detail-header').textContent).toContain('GD1'));
  });
}

/**
 * A missing row gives undefined while a row with no value gives "", so a check for "" also proves
 * that the row is there.
 */
const rowValue = (label: string) =>
  [...document.querySelectorAll('.detail-row')]
    .find((row) => row.querySelector('.detail-row-label')?.textContent === label)
    ?.querySelector('.detail-row-value')?.textContent;

describe('the order detail page', () => {
  it('draws absent values as empty and times that are not texts in their text form', async () => {
    // BeginTime is a number and exebegintime an object, which covers both a plain and a nested
    // value that is not a text.
    await open({ ctaskid: 'GD1', taskid: 'T1', BeginTime: 20261221, exebegintime: { at: '09:10' } });
    expect([
      rowValue('建单预约时间'),
      rowValue('受理时间'),
      rowValue('用户姓名'),
      rowValue('换热站状态'),
    ]).toEqual(['20261221', '{"at":"09:10"}', '', '待定']);
    expect(screen.queryByRole('region', { name: '挂起详情' })).toBeNull();
  });

  it('shows the hang-up card only for hangupflag "1", with the problem type as its type', async () => {
    await open({
      ctaskid: 'GD1',
      hangupflag: '1',
      HangupReason: '疑难问题',
      ProblemDescribe: '个人处理不了,需要2人以上',
      Hangupremark: '需两人上门',
    });
    // The search is limited to this card, so the same text elsewhere on the page cannot satisfy
    // it.
    const card = within(screen.getByRole('region', { name: '挂起详情' }));
    expect(card.getByText('疑难问题')).toBeTruthy();
    expect(card.getByText('个人处理不了,需要2人以上')).toBeTruthy();
    expect(card.getByText('需两人上门')).toBeTruthy();
  });

  it("dials each phone row's own number, and an absent one as empty", async () => {
    await open({ ctaskid: 'GD1', PhoneNum: '13900000001' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '拨打报修电话' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '拨打联系电话' })));
    // The repair number is tapped first and is absent from the JSON, hence "" before the contact
    // number.
    expect(dial.mock.calls).toEqual([[''], ['13900000001']]);
  });
});
