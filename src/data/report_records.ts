/*
 * Declares the records for statistics, attendance, system messages, order history and appraisals.
 * Row records come first and are then wrapped by `listOf` or `nested` in the answer that holds
 * them, an order that matters because the tables are evaluated while the module loads. Filling an
 * outer record therefore converts its rows too.
 */
import { defineRecord, listOf, nested } from '../generated/json/record_kit';

/**
 * `style` and `c` are texts, so a row sent as 0 and 4 is read as "0" and "4".
 */
const STAT_ROW_FIELDS = [
  ['style', 'text'],
  ['c', 'text'],
] as const;

/** Statistics rows by service type, by item and by urgency; one shape, three types. */
export const MyStatTasksType = defineRecord('MyStatTasksType', STAT_ROW_FIELDS);
export type MyStatTasksType = InstanceType<typeof MyStatTasksType>;

export const MyStatTasksItem = defineRecord('MyStatTasksItem', STAT_ROW_FIELDS);
export type MyStatTasksItem = InstanceType<typeof MyStatTasksItem>;

export const MyStatTasksPri = defineRecord('MyStatTasksPri', STAT_ROW_FIELDS);
export type MyStatTasksPri = InstanceType<typeof MyStatTasksPri>;

/**
 * `finsished` is matched letter by letter against the JSON, so respelling it here would leave the
 * field null.
 */
export const MyStatTasksCount = defineRecord('MyStatTasksCount', [
  ['total', 'text'],
  ['finsished', 'text'],
]);
export type MyStatTasksCount = InstanceType<typeof MyStatTasksCount>;

/**
 * The fill is all or nothing: a bad `count` leaves `type`, `item` and `pri` as they were, even if
 * their new values were good.
 */
export const MyStatTasksEntity = defineRecord('MyStatTasksEntity', [
  ['type', listOf(MyStatTasksType)],
  ['item', listOf(MyStatTasksItem)],
  ['pri', listOf(MyStatTasksPri)],
  ['count', nested(MyStatTasksCount)],
]);
export type MyStatTasksEntity = InstanceType<typeof MyStatTasksEntity>;

export const OstrelTotalEntity = defineRecord('OstrelTotalEntity', [
  ['style', 'text'],
  ['count', 'text'],
  ['finished', 'text'],
  ['notfinished', 'text'],
]);
export type OstrelTotalEntity = InstanceType<typeof OstrelTotalEntity>;

export const AttendanceTotal = defineRecord('AttendanceTotal', [
  ['count', 'int'],
  ['lasts', 'int'],
]);
export type AttendanceTotal = InstanceType<typeof AttendanceTotal>;

/**
 * `lasts` is cut toward zero, not rounded, so -7.9 becomes -7.
 */
export const AttendanceList = defineRecord('AttendanceList', [
  ['date', 'text'],
  ['towork', 'text'],
  ['offwork', 'text'],
  ['lasts', 'int'],
]);
export type AttendanceList = InstanceType<typeof AttendanceList>;

/**
 * `total` is a list as well, and a single object in its place throws a `JsonFormatError`.
 */
export const AttendanceEntity = defineRecord('AttendanceEntity', [
  ['total', listOf(AttendanceTotal)],
  ['list', listOf(AttendanceList)],
]);
export type AttendanceEntity = InstanceType<typeof AttendanceEntity>;

export const SystemInfoData = defineRecord('SystemInfoData', [
  ['usertype', 'text'],
  ['title', 'text'],
  ['content', 'text'],
  ['extras', 'text'],
  ['pushtime', 'text'],
]);
export type SystemInfoData = InstanceType<typeof SystemInfoData>;

/**
 * Every element of `data` must be an object; `[1]` makes the whole conversion fail.
 */
export const SystemInfoEntity = defineRecord('SystemInfoEntity', [
  ['count', 'int'],
  ['data', listOf(SystemInfoData)],
]);
export type SystemInfoEntity = InstanceType<typeof SystemInfoEntity>;

/**
 * `i_taskid` can come back as a bigint when it is too large for a number, so code that calculates
 * with it must handle both. `c_taskid` is a separate text.
 */
export const HistoryWorkerOrderDetail = defineRecord('HistoryWorkerOrderDetail', [
  ['row', 'int'],
  ['i_taskid', 'int'],
  ['c_taskid', 'text'],
  ['i_pri', 'int'],
  ['c_style', 'text'],
  ['c_type', 'text'],
  ['c_text', 'text'],
  ['d_pubtime', 'text'],
  ['d_exeresulttime', 'text'],
  ['status', 'text'],
  ['C_BoroughName', 'text'],
  ['C_BuildingName', 'text'],
  ['C_RoomNum', 'text'],
  ['C_ExeMember', 'text'],
  ['C_Address', 'text'],
]);
export type HistoryWorkerOrderDetail = InstanceType<typeof HistoryWorkerOrderDetail>;

/**
 * An absent `detail` stays null while [] gives an empty list, so callers must allow for both.
 */
export const HistoryWorkerOrderEntity = defineRecord('HistoryWorkerOrderEntity', [
  ['count', 'int'],
  ['detail', listOf(HistoryWorkerOrderDetail)],
]);
export type HistoryWorkerOrderEntity = InstanceType<typeof HistoryWorkerOrderEntity>;

export const TaskAppraiseEntity = defineRecord('TaskAppraiseEntity', [
  ['appraise0', 'text'],
  ['appraise1', 'text'],
  ['appraise2', 'text'],
]);
export type TaskAppraiseEntity = InstanceType<typeof TaskAppraiseEntity>;
