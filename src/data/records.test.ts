/*
 * Checks the generated record classes, their registry and the order body against fixed examples.
 * Most conversion cases go through `json`, which decodes text the way an answer is decoded, and
 * then `read`, which fills a record and returns it. The registry tests loop over all registered
 * types, so a record added there is checked for its converters and field names as well. The last
 * group covers `TaskInfoIn`, which is written but not read.
 */
import { describe, expect, it } from 'vitest';
import { converters } from '../generated/json/converters';
import { decodeJson, type JsonObject } from '../generated/json/json_value';
import { fieldName, isRecordClass, JsonFormatError } from '../generated/json/record_kit';
import {
  AttendanceEntity,
  AttendanceList,
  BuildingEntity,
  HistoryWorkerOrderDetail,
  HistoryWorkerOrderEntity,
  HotStationEntity,
  JsonConvert,
  LoginAccountEntity,
  MyStatTasksEntity,
  RepairmanEntity,
  RoomEntity,
  StatItemsEntity,
  SystemInfoEntity,
  TaskDetailEntity,
  TaskInfoIn,
  TaskListEntity,
  TeamEntity,
} from '.';
import * as records from './records';

/** Decodes as an answer would be decoded, so numbers keep how they were written. */
const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * Fills the record passed in and returns `fromJson`'s result, so a test can start from a fresh
 * record or fill the same one twice. The type parameter keeps the concrete record type for field
 * access.
 */
const read = <R extends { fromJson(j: JsonObject): R }>(record: R, text: string) =>
  record.fromJson(json(text));

describe('record conversions', () => {
  // Each row holds a label, a function and the expected value. The conversion is wrapped in a
  // function so that an error fails its own case instead of breaking the building of the table.
  // Several inputs would lose their form in a plain `JSON.parse`: 3.0 would become 3, and
  // 12345678901234567890 lies beyond the integers a double holds exactly. Whole numbers come back
  // as a number when small, such as 15, and as a bigint for 9223372036854775807.
  it.each([
    ['a number as text', () => read(new TaskListEntity(), '{"taskid": 12}').taskid, '12'],
    ['a fraction as text', () => read(new TaskListEntity(), '{"pri": 2.5}').pri, '2.5'],
    ['3.0 keeps its decimal', () => read(new TaskListEntity(), '{"pri": 3.0}').pri, '3.0'],
    ['a number too small for a double', () => read(new TaskListEntity(), '{"pri": 1e-400}').pri, '0.0'],
    ['whole number from a tiny fraction', () => read(new TeamEntity(), '{"id": 1e-400}').id, 0],
    ['a boolean as text', () => read(new TaskListEntity(), '{"phone": true}').phone, 'true'],
    [
      'a long number keeps its digits',
      () => read(new TaskListEntity(), '{"taskid": 12345678901234567890}').taskid,
      '12345678901234567890',
    ],
    ['null leaves a field empty', () => read(new TaskListEntity(), '{"taskid": null}').taskid, null],
    [
      'list elements as texts',
      () => read(new TaskListEntity(), '{"buttons": ["1", null, 2]}').buttons,
      ['1', 'null', '2'],
    ],
    [
      'a JSON value stays as it came',
      () => read(new TaskListEntity(), '{"accepteddate": 20261221}').accepteddate,
      20261221,
    ],
    ['keys match case exactly', () => read(new TaskListEntity(), '{"TaskID": "1"}').taskid, null],
    ['whole number from text', () => read(new TeamEntity(), '{"id": "15"}').id, 15],
    ['whole number from 3.0', () => read(new TeamEntity(), '{"id": 3.0}').id, 3],
    ['whole number cut toward zero', () => read(new AttendanceList(), '{"lasts": -7.9}').lasts, -7],
    ['whole number from non-numeric text', () => read(new TeamEntity(), '{"id": "15a"}').id, null],
    ['whole number from empty text', () => read(new TeamEntity(), '{"id": ""}').id, null],
    [
      'big whole number',
      () => read(new HistoryWorkerOrderDetail(), '{"i_taskid": "9223372036854775807"}').iTaskid,
      9223372036854775807n,
    ],
    [
      'counters start as ""',
      () => read(new StatItemsEntity(), '{"count3": 7}'),
      { count0: '', count1: '', count2: '', count3: '7', count4: '', count5: '', count6: '' },
    ],
    [
      'room keys with prefixes are texts',
      () => read(new RoomEntity(), '{"I_RoomID": 42, "I_Floor": 3}').iFloor,
      '3',
    ],
    [
      'a nested list',
      () => read(new MyStatTasksEntity(), '{"pri": [{"style": 0, "c": 4}]}').pri?.map((r) => r.toJson()),
      [{ style: '0', c: '4' }],
    ],
    [
      'an absent list stays empty',
      () => read(new HistoryWorkerOrderEntity(), '{"count": "25"}').detail,
      null,
    ],
    ['an empty list', () => read(new HistoryWorkerOrderEntity(), '{"detail": []}').detail, []],
    [
      'a null worker',
      () => read(new LoginAccountEntity(), '{"code": 200, "Repairman": null}'),
      { code: '200', repairman: null },
    ],
  ])('%s', (_label, convert, expected) => {
    const value = convert();
    // `typeof null` is "object", hence the separate null test. Expected objects are matched in
    // part, so the null worker case may name two fields and ignore the rest, while lists and plain
    // values must be equal in full.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected))
      expect(value).toMatchObject(expected);
    else expect(value).toEqual(expected);
  });

  it.each([
    ['a boolean for a whole number', () => read(new TeamEntity(), '{"id": true}')],
    ['a text for a list', () => read(new TaskListEntity(), '{"buttons": "1"}')],
    ['a text for a nested record', () => read(new LoginAccountEntity(), '{"Repairman": "x"}')],
    ['an object for a list of records', () => read(new AttendanceEntity(), '{"total": {"count": 22}}')],
    ['a number inside a list of records', () => read(new SystemInfoEntity(), '{"data": [1]}')],
  ])('fails on %s', (_label, convert) => {
    // The function is passed uncalled, so that `expect` can run it and catch the error.
    expect(convert).toThrow(JsonFormatError);
  });

  it('changes nothing when its last field fails', () => {
    const stats = read(new MyStatTasksEntity(), '{"type": [{"style": 1, "c": 2}]}');
    // Taken before the failing call, because that call is given the same record. At this point
    // `type` holds one row and the other fields are null.
    const before = stats.toJson();
    // The earlier fields are good, so a fill that wrote field by field would have changed them.
    expect(() => read(stats, '{"type": [], "item": [{"style": 2, "c": 5}], "count": "9"}')).toThrow(
      JsonFormatError,
    );
    // `type` was sent as [] and `item` as a good row, but the text "9" is no record for `count`.
    // The old row in `type` and the null in `item` must both survive.
    expect(stats.toJson()).toEqual(before);
  });

  it('fills only the present keys of a record that already holds values', () => {
    const row = read(new RepairmanEntity(), '{"ID": 17, "C_MemberName": "张伟"}');
    // The result is dropped on purpose, since the fill changes `row` itself. `ID` is absent here,
    // so `iD` must keep the "17" from the first fill.
    read(row, '{"C_MemberName": "李强", "i_groupnum": null}');
    expect(row).toMatchObject({ iD: '17', cMembername: '李强', iGroupnum: null });
  });

  it('writes every key in order, empty ones as null, nested ones as objects', () => {
    // Compared as a string because `toEqual` ignores the order of keys.
    expect(JSON.stringify(new TeamEntity().toJson())).toBe('{"id":null,"groupname":null}');
    const stats = read(new MyStatTasksEntity(), '{"count": {"total": 9, "finsished": 4}}');
    expect(stats.toJson()).toEqual({
      type: null,
      item: null,
      pri: null,
      count: { total: '9', finsished: '4' },
    });
    // The converter functions take the record first and the JSON second. The reader's result is
    // handed straight to the writer, so it must return the filled record.
    const { taskListEntityFromJson, taskListEntityToJson } = converters;
    expect(taskListEntityToJson(taskListEntityFromJson(new TaskListEntity(), { taskid: '1' })).taskid).toBe(
      '1',
    );
  });

  it('keeps the place types apart although their keys are the same', () => {
    // Both calls get equal JSON, so only the class passed as first argument can decide the type of
    // the result.
    const station = JsonConvert.fromJsonAsT(HotStationEntity, json('{"ID": 305, "Level": "热站"}'));
    const building = JsonConvert.fromJsonAsT(BuildingEntity, json('{"ID": 305, "Level": "热站"}'));
    expect(station).toBeInstanceOf(HotStationEntity);
    expect(building).toBeInstanceOf(BuildingEntity);
    expect(building).toMatchObject({ iD: '305', level: '热站' });
  });
});

describe('registry', () => {
  it('holds the 37 records in their fixed order, each under the name it is exported by', () => {
    // Array equality includes order, so adding, renaming or moving a record means changing this
    // list too.
    expect(JsonConvert.registry.map((r) => r.recordName)).toEqual([
      'RepaireTypeEntity',
      'LoginAccountEntity',
      'LoginAccountRepairman',
      'CommunityEntity',
      'HistorybxEntity',
      'TeamEntity',
      'RepairmanEntity',
      'AttendanceEntity',
      'AttendanceTotal',
      'AttendanceList',
      'LoginBymobileEntity',
      'LoginBymobileRepairman',
      'BuildingEntity',
      'ButtoninfoEntity',
      'RepairmanLocinfoEntity',
      'ViewAppendEntity',
      'StatItemsEntity',
      'OstrelTotalEntity',
      'HistoryWorkerOrderEntity',
      'HistoryWorkerOrderDetail',
      'LoginInfoEntity',
      'NetPlaceEntity',
      'RoomEntity',
      'SystemInfoEntity',
      'SystemInfoData',
      'TaskAppraiseEntity',
      'HotStationEntity',
      'MyStatTasksEntity',
      'MyStatTasksType',
      'MyStatTasksItem',
      'MyStatTasksPri',
      'MyStatTasksCount',
      'CompanyItemEntity',
      'ServicetypeItemEntity',
      'TaskDetailEntity',
      'TaskListEntity',
      'LoginQrBeanEntity',
    ]);
    // `records` also exports `TaskInfoIn`, which is no record class and has no registry entry, so
    // the filter must drop it before the lengths are compared.
    const exported = Object.entries(records).filter(([, value]) => isRecordClass(value));
    expect(exported).toHaveLength(JsonConvert.registry.length);
    for (const [name, type] of exported) {
      expect(JsonConvert.registry).toContain(type);
      // Together with the equal lengths and the membership test, this makes exports and registry
      // match one to one. An export under a second name would fail here.
      expect((type as { recordName: string }).recordName).toBe(name);
    }
  });

  it('gives every record its converter pair', () => {
    const pairs = converters as unknown as Record<string, unknown>;
    for (const type of JsonConvert.registry) {
      // Only the first letter is lowered, so `TaskListEntity` gives `taskListEntityFromJson` and
      // `taskListEntityToJson`.
      const base = type.recordName.charAt(0).toLowerCase() + type.recordName.slice(1);
      // Functions are equal only by identity, so each converter must be the record's own `fill` or
      // `write`, not a wrapper around it. The base name is the message shown on failure.
      expect([pairs[`${base}FromJson`], pairs[`${base}ToJson`]], base).toEqual([type.fill, type.write]);
    }
    // Two functions for each of the 37 records make 74 keys, which rules out pairs for
    // unregistered types.
    expect(Object.keys(pairs)).toHaveLength(2 * 37);
  });

  it('makes a list of records, and fails a list of lists with "not fond"', () => {
    // Wrapping the class in an array asks for a list of records; the bare class asks for one.
    const rows = JsonConvert.fromJsonAsT([TaskListEntity], json('[{"taskid": 1}, {"taskid": 2}]'));
    expect(rows.map((r) => r.taskid)).toEqual(['1', '2']);
    expect(() => JsonConvert.fromJsonAsT(TaskListEntity, json('[[1]]'))).toThrow('not fond');
  });

  it('names every field of every record by the naming rule', () => {
    // A key with underscores is split into parts, and inner capitals are lowered: `C_MemberName`
    // gives `cMembername`. A key without them changes only its first letter, so
    // `IsBatchDispatchTask` gives `isBatchDispatchTask`.
    expect(
      [
        'taskid',
        'IsBatchDispatchTask',
        'ID',
        'C_MemberName',
        'C_RoomNum',
        'C_Mark_Now',
        'customer_id',
        'I_RoomID',
        'Repairman',
        'd_Latitude',
      ].map(fieldName),
    ).toEqual([
      'taskid',
      'isBatchDispatchTask',
      'iD',
      'cMembername',
      'cRoomnum',
      'cMarkNow',
      'customerId',
      'iRoomid',
      'repairman',
      'dLatitude',
    ]);
    for (const type of JsonConvert.registry) {
      const names = Object.keys(new type());
      // A new record must own every field before anything is read into it, in table order. Two
      // keys that led to the same field name would leave fewer properties than table rows and fail
      // here.
      expect(names, type.recordName).toEqual(type.fields.map(([key]) => fieldName(key)));
      expect(new Set(names).size, type.recordName).toBe(names.length);
      for (const name of names) expect(name, type.recordName).toMatch(/^[a-z][A-Za-z0-9]*$/);
    }
    expect(Object.keys(new TaskDetailEntity())).toContain('topPQF');
    // `c_ChargeYear` loses its inner capital, while `PeccantCount`, having no underscore, keeps
    // it. Other fields and their order are ignored by this matcher.
    expect(Object.keys(new RoomEntity())).toEqual(
      expect.arrayContaining(['cChargeyear', 'mStoparea', 'cUser1', 'peccantCount']),
    );
  });
});

describe('TaskInfoIn', () => {
  it('sends all 22 keys in order, with its three defaults', () => {
    const order = new TaskInfoIn();
    // The property starts with a small letter, yet the body must carry the value under `BushuID`.
    order.bushuID = '305';
    order.repairerID = 'W101';
    const body = order.toBody();
    expect(Object.keys(body)).toEqual([
      'type',
      'item',
      'text',
      'username',
      'address',
      'phonenum',
      'publisher',
      'teltype',
      'pri',
      'roomid',
      'dispatch',
      'servicegroupid',
      'repairerID',
      'iscreatetaskid',
      'complaint',
      'longitude',
      'latitude',
      'openid',
      'company',
      'BushuID',
      'Bushulevel',
      'begintime',
    ]);
    // Dropping the empty texts leaves the three defaults and the two values set above, which
    // proves that the other 17 keys were sent as "".
    expect(Object.entries(body).filter(([, value]) => value !== '')).toEqual([
      ['teltype', '修理工报修'],
      ['dispatch', '1'],
      ['repairerID', 'W101'],
      ['iscreatetaskid', '1'],
      ['BushuID', '305'],
    ]);
  });
});
