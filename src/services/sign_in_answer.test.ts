/*
 * Checks how readSignInAnswer turns a decoded server answer into the next sign-in step and what it
 * leaves in Global. The groups follow the order of the code: the permission check, the choice of
 * branch, then the row-by-row fill. Each test builds its answer from a complete repair worker
 * record and changes only the part under test, and many assert on Global and the token header as
 * well as on the returned step, since a refused or interrupted sign-in must not leave the header
 * set.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/constant/global';
import { decodeJson, type JsonObject, type JsonValue } from '@/generated/json/json_value';
import { NetUtils } from '@/net/net_utils';
import { setUpAccountTest, tearDownAccountTest } from '@/test_kit/account_test';
import { readSignInAnswer, SignInDataError } from './sign_in_answer';

/**
 * The overrides are spread last, so they replace the defaults; a null override counts as absent,
 * just like a deleted key. Status is a LosslessNumber because a plain 3.0 would lose its trailing
 * zero before it became text.
 */
function repairman(overrides: JsonObject = {}): JsonObject {
  return {
    CompanyID: 7,
    RepairmanName: '王师傅',
    UserID: 'u-1',
    RepairmanID: 31,
    Phone: '13800000000',
    GroupID: 4,
    GradeID: 1,
    GroupName: '一班',
    Latitude: 39.9,
    Longitude: 116.4,
    CreateTime: '2024-01-01 08:00:00',
    Status: new LosslessNumber('3.0'),
    ...overrides,
  };
}

function answer(data: JsonObject): JsonValue {
  return {
    errcode: 0,
    errmsg: '',
    data: { code: 200, token: 'tk-1', Company: '北郊热力', contacts_id: 9, ...data },
  };
}

beforeEach(async () => {
  await setUpAccountTest();
});
afterEach(tearDownAccountTest);

describe('the permission check', () => {
  // The text "200" fails because strings are ruled out before the numeric comparison. As doubles,
  // 1e-400 underflows to 0 and 1e400 overflows to infinity, so these rows also need the number
  // conversion to end in a refusal instead of an exception.
  it.each<[string, JsonValue]>([
    ['code as text "200"', { data: { code: '200', Repairman: repairman() } }],
    ['code 201', { data: { code: 201, Repairman: repairman() } }],
    ['no data', { errcode: 0 }],
    ['data is a list', { data: [] }],
    ['code too small for a double', decodeJson('{"data":{"code":1e-400,"token":"t"}}')],
    ['code beyond every double', decodeJson('{"data":{"code":1e400,"token":"t"}}')],
  ])('refuses %s without touching Global', (_case, refused) => {
    expect(readSignInAnswer(refused, { style: 'start' })).toEqual({ kind: 'noPermission' });
    expect(Global.token).toBeUndefined();
  });

  it.each(['200.0', '2e2', '2.000e+2'])('takes %s as the number 200', (code) => {
    const accepted = decodeJson(`{"data":{"code":${code},"token":"t"}}`);
    // The answer has no Repairman, so "unbound" is the step that shows the code was accepted.
    expect(readSignInAnswer(accepted, { style: 'start' }).kind).toBe('unbound');
  });
});

describe('the answer branches', () => {
  it('offers the customers on the start screen, even when a repair worker is present', () => {
    const list = [
      { name: '北郊热力', customer_id: 12 },
      { name: '南城供热', customer_id: 'c-2' },
    ];
    // The customer list is looked at before the repair worker, and this branch returns without
    // writing the token. The numeric id 12 comes back as the text "12".
    const step = readSignInAnswer(answer({ CustomerList: list, Repairman: repairman() }), { style: 'start' });
    expect(step).toEqual({
      kind: 'chooseCustomer',
      customers: [
        { name: '北郊热力', customerId: '12' },
        { name: '南城供热', customerId: 'c-2' },
      ],
    });
    expect(Global.token).toBeUndefined();
  });

  it('ignores the customer list on the binding screen', () => {
    // On the start screen even this empty list would lead to chooseCustomer, because only a null
    // or absent list is passed over there.
    const step = readSignInAnswer(answer({ CustomerList: [], Repairman: repairman() }), { style: 'binding' });
    expect(step.kind).toBe('signedIn');
  });

  it('keeps only the token of an account without a repair worker and sets the header', () => {
    // A value from before the call shows that this branch leaves the other fields alone; the
    // answer does carry a Company, yet it is not stored either.
    Global.gradeid = '2';
    expect(readSignInAnswer(answer({ Repairman: null }), { style: 'start' })).toEqual({ kind: 'unbound' });
    expect(Global.token).toBe('tk-1');
    expect(Global.company).toBeUndefined();
    expect(Global.gradeid).toBe('2');
    expect(NetUtils.setToken).toHaveBeenCalledWith('tk-1');
  });

  it('runs onAccepted once the permission check has passed, before the branch', () => {
    const seen: string[] = [];
    readSignInAnswer(answer({ CustomerList: [] }), {
      style: 'start',
      onAccepted: () => seen.push('accepted'),
    });
    // Code 500 returns before the callback, so "refused" must not show up in the list.
    readSignInAnswer({ data: { code: 500 } }, { style: 'start', onAccepted: () => seen.push('refused') });
    expect(seen).toEqual(['accepted']);
  });
});

describe('the fill', () => {
  it('writes every field as text and sets the header', () => {
    expect(readSignInAnswer(answer({ Repairman: repairman() }), { style: 'start' }).kind).toBe('signedIn');
    expect([
      Global.token,
      Global.company,
      Global.contactsid,
      Global.companyid,
      Global.repairmanname,
      Global.userid,
      Global.repairmanid,
      Global.phone,
      Global.groupid,
      Global.gradeid,
      Global.groupname,
      Global.latitude,
      Global.longitude,
      Global.createtime,
      Global.status,
    ]).toEqual([
      'tk-1',
      '北郊热力',
      '9',
      '7',
      '王师傅',
      'u-1',
      '31',
      '13800000000',
      '4',
      '1',
      '一班',
      '39.9',
      '116.4',
      '2024-01-01 08:00:00',
      '3.0',
    ]);
    // The header is set only after the last row has been converted, from the token that the fill
    // wrote.
    expect(NetUtils.setToken).toHaveBeenCalledWith('tk-1');
  });

  it('stops at a missing GroupID on the start screen: earlier rows written, no header', () => {
    // GroupID is the ninth row. The eight before it are written, with the null phone becoming "",
    // and then the exception leaves readSignInAnswer before it reaches setToken. Reordering the
    // rows would change which fields survive.
    const { GroupID: _dropped, ...withoutGroup } = repairman({ Phone: null });
    expect(() => readSignInAnswer(answer({ Repairman: withoutGroup }), { style: 'start' })).toThrow(
      SignInDataError,
    );
    expect([Global.token, Global.repairmanid, Global.phone, Global.groupid]).toEqual([
      'tk-1',
      '31',
      '',
      undefined,
    ]);
    expect(NetUtils.setToken).not.toHaveBeenCalled();
  });

  // These rows are equally strict in both styles. A phone may be absent but not a number, while
  // the name and the worker id may not be absent at all.
  it.each<[string, JsonObject]>([
    ['a name that is not text', { RepairmanName: 5 }],
    ['a phone that is not text', { Phone: 138 }],
    ['a missing worker id', { RepairmanID: null }],
  ])('refuses %s in both styles', (_case, overrides) => {
    for (const style of ['start', 'binding'] as const) {
      expect(() => readSignInAnswer(answer({ Repairman: repairman(overrides) }), { style })).toThrow(
        SignInDataError,
      );
    }
  });

  it('fills the gaps of the binding sign-in with "null" and ""', () => {
    const sparse = repairman();
    for (const key of [
      'GroupID',
      'GradeID',
      'GroupName',
      'Latitude',
      'Longitude',
      'CreateTime',
      'Status',
      'Phone',
    ]) {
      delete sparse[key];
    }
    expect(readSignInAnswer(answer({ Repairman: sparse }), { style: 'binding' }).kind).toBe('signedIn');
    // Phone and GroupName become empty text; the other gaps become the four-letter text "null",
    // which is truthy, so a plain truthiness check does not detect them. In the start style the
    // same record would throw at GroupID.
    expect([
      Global.phone,
      Global.groupid,
      Global.gradeid,
      Global.groupname,
      Global.latitude,
      Global.status,
    ]).toEqual(['', 'null', 'null', '', 'null', 'null']);
  });

  it('toasts a readable text for a mistyped value', () => {
    const error = new SignInDataError('GroupName', 'not text');
    // The override of toString drops the class name that Error would put in front of the message.
    // Every problem other than "missing" gets the same wording.
    expect(String(error)).toBe('登录数据异常: GroupName 格式错误');
  });
});
