/*
 * Declares the record classes for orders, counters, button titles, repair and service types and a
 * room's earlier requests, each as a table of field names and kinds handed to `defineRecord`. Each
 * class is paired with a type of the same name, so one import gives both the runtime class and the
 * type of its instances. `JsonConvert` finds these classes in its registry by identity and fills
 * or writes records through them. A class left out of that registry would make a single conversion
 * return null and a list conversion throw.
 */
import { defineRecord } from '../generated/json/record_kit';

/** One row of an order list. */
export const TaskListEntity = defineRecord('TaskListEntity', [
  ['taskid', 'text'],
  ['ctaskid', 'text'],
  ['pri', 'text'],
  ['phone', 'text'],
  ['state', 'text'],
  ['status', 'text'],
  ['buttons', 'texts'],
  ['isprimaryflag', 'text'],
  ['urgeflag', 'text'],
  ['building', 'text'],
  ['style', 'text'],
  ['type', 'text'],
  ['boroughname', 'text'],
  ['roomnum', 'text'],
  ['pubtime', 'text'],
  ['appointtme', 'json'],
  ['username', 'text'],
  ['area', 'text'],
  ['transfername', 'text'],
  ['hangupflag', 'text'],
  ['origin', 'text'],
  ['timelimit', 'json'],
  ['address', 'text'],
  ['islimit', 'text'],
  ['divtime', 'text'],
  ['accepteddate', 'json'],
  ['returnflag', 'text'],
]);
/**
 * Values and types have separate namespaces in TypeScript, so the shared name means the class in
 * an expression and one instance in a type position. Deriving the type keeps the field table as
 * the only list to maintain.
 */
export type TaskListEntity = InstanceType<typeof TaskListEntity>;

/** One order in full. */
export const TaskDetailEntity = defineRecord('TaskDetailEntity', [
  ['IsBatchDispatchTask', 'text'],
  ['roomid', 'text'],
  ['returncount', 'text'],
  ['taskid', 'text'],
  ['ctaskid', 'text'],
  ['buttons', 'texts'],
  ['pri', 'text'],
  ['state', 'text'],
  ['status', 'text'],
  ['address', 'text'],
  ['style', 'text'],
  ['type', 'text'],
  ['username', 'text'],
  ['TopPQF', 'text'],
  ['origin', 'text'],
  ['PhoneNum', 'text'],
  ['describe', 'text'],
  ['divtime', 'text'],
  ['BeginTime', 'json'],
  ['ExeEndTime', 'json'],
  ['pubtime', 'text'],
  ['Publisher', 'text'],
  ['ExeDep', 'text'],
  ['Executor', 'text'],
  ['ExeMember', 'text'],
  ['roomnum', 'text'],
  ['cardnum', 'text'],
  ['hangupflag', 'text'],
  ['ReasonFlag', 'json'],
  ['ProblemDescribe', 'text'],
  ['Hangupremark', 'text'],
  ['HangupReason', 'text'],
  ['exebegintime', 'json'],
  ['transfername', 'text'],
  ['building', 'text'],
  ['boroughname', 'text'],
  ['callerid', 'text'],
  ['HangupTime', 'text'],
  ['GongJianDescribe', 'text'],
  ['Direction', 'text'],
  ['prmaryrepairerid', 'json'],
  ['acceptedflag', 'text'],
  ['taskcount', 'text'],
  ['area', 'text'],
  ['cell', 'text'],
  ['floor', 'text'],
  ['num', 'text'],
]);
/**
 * Not an extension of `TaskListEntity`: the number is `PhoneNum` here but `phone` there, and
 * fields such as `urgeflag` and `timelimit` exist only on the list row. Code that takes one record
 * cannot simply be given the other.
 */
export type TaskDetailEntity = InstanceType<typeof TaskDetailEntity>;

/**
 * Texts rather than numbers, because the counter fields are of kind `text`; a counter no answer
 * has filled thus stays distinct from one that holds "0".
 */
const COUNTERS_START_EMPTY = {
  count0: '',
  count1: '',
  count2: '',
  count3: '',
  count4: '',
  count5: '',
  count6: '',
};

/** The task tab's counters; they read "" until an answer fills them. */
export const StatItemsEntity = defineRecord(
  'StatItemsEntity',
  [
    ['count0', 'text'],
    ['count1', 'text'],
    ['count2', 'text'],
    ['count3', 'text'],
    ['count4', 'text'],
    ['count5', 'text'],
    ['count6', 'text'],
  ],
  COUNTERS_START_EMPTY,
);
export type StatItemsEntity = InstanceType<typeof StatItemsEntity>;

/** Button code to action title. */
export const ButtoninfoEntity = defineRecord('ButtoninfoEntity', [
  ['name', 'text'],
  ['title', 'text'],
]);
export type ButtoninfoEntity = InstanceType<typeof ButtoninfoEntity>;

export const RepaireTypeEntity = defineRecord('RepaireTypeEntity', [
  ['name', 'text'],
  ['sub', 'texts'],
]);
export type RepaireTypeEntity = InstanceType<typeof RepaireTypeEntity>;

/** An earlier repair request of the order's room. */
export const HistorybxEntity = defineRecord('HistorybxEntity', [
  ['style', 'text'],
  ['type', 'text'],
  ['describe', 'text'],
  ['exemember', 'text'],
  ['exeendtime', 'text'],
  ['exeremark', 'text'],
  ['repairetype', 'text'],
]);
export type HistorybxEntity = InstanceType<typeof HistorybxEntity>;

/**
 * Unlike `RepaireTypeEntity` it carries an `id`, and its list sits under `item`, a singular name
 * for a field of kind `texts`.
 */
export const ServicetypeItemEntity = defineRecord('ServicetypeItemEntity', [
  ['id', 'text'],
  ['servicetype', 'text'],
  ['item', 'texts'],
]);
export type ServicetypeItemEntity = InstanceType<typeof ServicetypeItemEntity>;
