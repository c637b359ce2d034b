/*
 * Holds the records for places, rooms and order pictures, plus the outgoing body of a new order.
 * The place records are read from JSON through classes made by `defineRecord`, with one table
 * serving four of them. `TaskInfoIn` goes the other way: its constructor fills the fields from a
 * table of keys and defaults, callers overwrite some, and `toBody` maps them back to the original
 * keys.
 */
import { defineRecord, type FieldName, fieldName } from '../generated/json/record_kit';

/**
 * Counts and sums are texts here too, so a number such as 305 arrives as "305" and must be
 * converted before any arithmetic.
 */
const PLACE_FIELDS = [
  ['Level', 'text'],
  ['ID', 'text'],
  ['Name', 'text'],
  ['I_RoomCount', 'text'],
  ['I_AccountCount', 'text'],
  ['I_StopCount', 'text'],
  ['ReturnMoney', 'text'],
  ['Payment', 'text'],
  ['Floor', 'text'],
  ['CardNum', 'text'],
  ['RoomNum', 'text'],
  ['Total', 'text'],
  ['Cell', 'text'],
  ['Area', 'text'],
] as const;

/** The four levels of the heating network share one shape but stay types of their own. */
export const NetPlaceEntity = defineRecord('NetPlaceEntity', PLACE_FIELDS);
export type NetPlaceEntity = InstanceType<typeof NetPlaceEntity>;

export const HotStationEntity = defineRecord('HotStationEntity', PLACE_FIELDS);
export type HotStationEntity = InstanceType<typeof HotStationEntity>;

export const CommunityEntity = defineRecord('CommunityEntity', PLACE_FIELDS);
export type CommunityEntity = InstanceType<typeof CommunityEntity>;

export const BuildingEntity = defineRecord('BuildingEntity', PLACE_FIELDS);
export type BuildingEntity = InstanceType<typeof BuildingEntity>;

/** One heated dwelling. */
export const RoomEntity = defineRecord('RoomEntity', [
  ['C_MarkEX', 'text'],
  ['C_WorkSpace', 'text'],
  ['c_ChargeYear', 'text'],
  ['C_RoomNum', 'text'],
  ['UserKinds', 'text'],
  ['WangName', 'text'],
  ['C_TransferName', 'text'],
  ['M_Total', 'text'],
  ['C_EnrolAddress', 'text'],
  ['C_CQMark', 'text'],
  ['c_user1', 'text'],
  ['I_RoomID', 'text'],
  ['C_OwnerName', 'text'],
  ['C_Number', 'text'],
  ['I_Num', 'text'],
  ['C_BoroughName', 'text'],
  ['C_ItemName', 'text'],
  ['C_CardNum', 'text'],
  ['M_UseArea', 'text'],
  ['m_StopArea', 'text'],
  ['M_Area', 'text'],
  ['C_Mark_Now', 'text'],
  ['M_Payment', 'text'],
  ['R_Person', 'text'],
  ['C_Direction', 'text'],
  ['I_IsNotShouldSupervise', 'text'],
  ['C_StopRemark', 'text'],
  ['HighArea', 'text'],
  ['C_Touch1', 'text'],
  ['PeccantCount', 'text'],
  ['C_BuildingName', 'text'],
  ['I_Floor', 'text'],
  ['I_Cell', 'text'],
]);
export type RoomEntity = InstanceType<typeof RoomEntity>;

/** One picture added to an order. */
export const ViewAppendEntity = defineRecord('ViewAppendEntity', [
  ['ID', 'text'],
  ['FileName', 'text'],
  ['Bytes', 'text'],
  ['Base64', 'text'],
  ['AddDate', 'text'],
]);
export type ViewAppendEntity = InstanceType<typeof ViewAppendEntity>;

/**
 * This one table drives the field types, the starting values and the key order of the body. A key
 * added here needs no other change in the class, and a default that isn't empty is sent unless the
 * caller replaces it.
 */
const TASK_INFO_KEYS_AND_DEFAULTS = [
  ['type', ''],
  ['item', ''],
  ['text', ''],
  ['username', ''],
  ['address', ''],
  ['phonenum', ''],
  ['publisher', ''],
  ['teltype', '修理工报修'],
  ['pri', ''],
  ['roomid', ''],
  ['dispatch', '1'],
  ['servicegroupid', ''],
  ['repairerID', ''],
  ['iscreatetaskid', '1'],
  ['complaint', ''],
  ['longitude', ''],
  ['latitude', ''],
  ['openid', ''],
  ['company', ''],
  ['BushuID', ''],
  ['Bushulevel', ''],
  ['begintime', ''],
] as const;

type TaskInfoFields = {
  /**
   * Each pair gives one string field named by `FieldName`, so the key `BushuID` becomes the
   * property `bushuID`, while `repairerID` keeps its spelling.
   */
  -readonly [E in (typeof TASK_INFO_KEYS_AND_DEFAULTS)[number] as FieldName<E[0]>]: string;
};

/** A new self-created order: every field a text, sent as one JSON object in key order. */
export interface TaskInfoIn extends TaskInfoFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the key table above
export class TaskInfoIn {
  /**
   * The merged interface exists only for the type checker, so this loop is what creates the
   * properties at run time. Without it `dispatch` would go out as "" instead of "1".
   */
  constructor() {
    for (const [key, value] of TASK_INFO_KEYS_AND_DEFAULTS)
      (this as unknown as Record<string, string>)[fieldName(key)] = value;
  }

  /** The request body: all 22 keys in their order, empty ones as "". */
  toBody(): Record<string, string> {
    const fields = this as unknown as Record<string, string>;
    // Goes through the table rather than the object's own properties, so the order stays fixed and
    // stray properties are not sent. A field that is null or undefined at run time becomes "".
    return Object.fromEntries(
      TASK_INFO_KEYS_AND_DEFAULTS.map(([key]) => [key, fields[fieldName(key)] ?? '']),
    );
  }
}
