import * as records from '../../data/records';
import type { JsonObject, JsonValue } from './json_value';
import { JsonFormatError, type JsonRecord, makeRecord, type RecordClass } from './record_kit';

/** A list of records of one type, as asked of `fromJsonAsT`. */
export type ListOfType<R extends JsonRecord> = readonly [RecordClass<R>];

// Every record class in the registry's fixed lookup order; the first match wins. A record that the
// data folder exports but this list forgets fails the registry test.
const REGISTRY: readonly RecordClass[] = [
  records.RepaireTypeEntity,
  records.LoginAccountEntity,
  records.LoginAccountRepairman,
  records.CommunityEntity,
  records.HistorybxEntity,
  records.TeamEntity,
  records.RepairmanEntity,
  records.AttendanceEntity,
  records.AttendanceTotal,
  records.AttendanceList,
  records.LoginBymobileEntity,
  records.LoginBymobileRepairman,
  records.BuildingEntity,
  records.ButtoninfoEntity,
  records.RepairmanLocinfoEntity,
  records.ViewAppendEntity,
  records.StatItemsEntity,
  records.OstrelTotalEntity,
  records.HistoryWorkerOrderEntity,
  records.HistoryWorkerOrderDetail,
  records.LoginInfoEntity,
  records.NetPlaceEntity,
  records.RoomEntity,
  records.SystemInfoEntity,
  records.SystemInfoData,
  records.TaskAppraiseEntity,
  records.HotStationEntity,
  records.MyStatTasksEntity,
  records.MyStatTasksType,
  records.MyStatTasksItem,
  records.MyStatTasksPri,
  records.MyStatTasksCount,
  records.CompanyItemEntity,
  records.ServicetypeItemEntity,
  records.TaskDetailEntity,
  records.TaskListEntity,
  records.LoginQrBeanEntity,
];

function entryOf<R extends JsonRecord>(type: RecordClass<R>): RecordClass<R> | undefined {
  return REGISTRY.find((entry) => entry === (type as unknown as RecordClass)) as RecordClass<R> | undefined;
}

/** Turns decoded payloads into records; throws JsonFormatError when a value is of the wrong kind. */
export class JsonConvert {
  static readonly registry = REGISTRY;

  static fromJsonAsT<R extends JsonRecord>(type: ListOfType<R>, value: JsonValue): R[];
  static fromJsonAsT<R extends JsonRecord>(type: RecordClass<R>, value: JsonValue): R | null;
  static fromJsonAsT<R extends JsonRecord>(
    type: RecordClass<R> | ListOfType<R>,
    value: JsonValue,
  ): R | R[] | null {
    if (Array.isArray(value)) return JsonConvert._getListChildType(type, value);
    if (Array.isArray(type)) throw new JsonFormatError('a list was expected');
    return JsonConvert._fromJsonSingle(type as RecordClass<R>, value);
  }

  /** One new record of `type`, or null when the type is not registered. */
  static _fromJsonSingle<R extends JsonRecord>(type: RecordClass<R>, value: JsonValue | undefined): R | null {
    const entry = entryOf(type);
    return entry ? makeRecord(entry, value) : null;
  }

  /** One new record per element, for a list of a registered type; anything else is "not fond". */
  static _getListChildType<R extends JsonRecord>(
    type: RecordClass<R> | ListOfType<R>,
    array: JsonValue[],
  ): R[] {
    const entry = Array.isArray(type) ? entryOf((type as ListOfType<R>)[0]) : undefined;
    if (!entry) throw new JsonFormatError('not fond');
    return array.map((element) => makeRecord(entry, element));
  }

  static _getFromJson<R extends JsonRecord>(type: RecordClass<R>, record: R, json: JsonObject): R {
    const entry = entryOf(type);
    return entry ? entry.fill(record, json) : record;
  }

  static _getToJson<R extends JsonRecord>(type: RecordClass<R>, record: R): JsonObject {
    const entry = entryOf(type);
    return entry ? entry.write(record) : (record as unknown as JsonObject);
  }
}
