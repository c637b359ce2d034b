import { JsonConvert } from '../generated/json/json_convert';
import { envelopeCode, isJsonObject, type JsonObject, type JsonValue } from '../generated/json/json_value';
import { JsonFormatError, type JsonRecord, type RecordClass } from '../generated/json/record_kit';
import { nextTask } from '../utils/next_task';
import { dataFormatError } from './net_error';

function wholeCode(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const code = envelopeCode(value);
  if (code === null) throw dataFormatError();
  return code;
}

function message(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw dataFormatError();
}

const present = (value: JsonValue | undefined): JsonValue | undefined => (value === null ? undefined : value);

/**
 * A payload of the wrong form, or nested too deep to convert, is a data-format failure of the
 * call; any other throw is a fault of the converters and stays one.
 */
function converting<T>(convert: () => T): T {
  try {
    return convert();
  } catch (error) {
    if (error instanceof JsonFormatError || error instanceof RangeError) throw dataFormatError();
    throw error;
  }
}

/** The response envelope of one answer: code, message and one payload, an object or a list. */
export class BaseResult {
  code?: number;
  errmsg?: string;
  dataMap?: JsonObject;
  dataList?: JsonValue[];

  /** The object form, with the fallbacks "code", "msg" and "Data". */
  static fromJson(map: JsonObject): BaseResult {
    const result = new BaseResult();
    result.code = wholeCode(present(map.errcode) ?? map.code);
    result.errmsg = message(present(map.errmsg) ?? map.msg);
    const payload = present(map.data) ?? present(map.Data);
    if (payload !== undefined) {
      if (!isJsonObject(payload)) throw dataFormatError();
      result.dataMap = payload;
    }
    return result;
  }

  /** The list form: "errcode" and "errmsg" only, the list under "data" or "Data". */
  static fromJsonList(map: JsonObject): BaseResult {
    const result = new BaseResult();
    result.code = wholeCode(map.errcode);
    result.errmsg = message(map.errmsg);
    const payload = present(map.data) ?? present(map.Data);
    if (payload !== undefined) {
      if (!Array.isArray(payload)) throw dataFormatError();
      result.dataList = payload;
    }
    return result;
  }

  getObject<R extends JsonRecord>(type: RecordClass<R>): R {
    return required(converting(() => JsonConvert.fromJsonAsT(type, this.dataMap ?? null)));
  }

  /**
   * The list's records. A long list (a thousand orders) is converted a slice at a time, with a turn
   * for the page between slices, so that no task of it holds up a frame.
   */
  getList<R extends JsonRecord>(type: RecordClass<R>): Promise<R[]> {
    return inSlices(this.dataList ?? [], type, []);
  }

  /**
   * The list's records in two parts: the first screenful made at once, so that a screen can draw
   * it, and all of them once the rest are made, as `getList` makes them. A bad element among the
   * first fails the call at once; one among the rest fails `all`.
   */
  getListInParts<R extends JsonRecord>(type: RecordClass<R>): RecordsInParts<R> {
    const elements = this.dataList ?? [];
    const first = records(elements.slice(0, FIRST_SCREEN), type);
    const rest = elements.slice(FIRST_SCREEN);
    return {
      first,
      all:
        rest.length === 0 ? Promise.resolve(first) : nextTask().then(() => inSlices(rest, type, [...first])),
    };
  }
}

/** A list's records as they are made: the first ones at once, then all. */
export interface RecordsInParts<R> {
  /** The first records: more than any phone's screen shows. */
  readonly first: readonly R[];
  /** Every record, the first ones included, in the list's order. */
  readonly all: Promise<R[]>;
}

/** How many records `getListInParts` makes at once. */
export const FIRST_SCREEN = 20;

/** The records of `elements` added to `made`, a slice at a time. */
async function inSlices<R extends JsonRecord>(
  elements: readonly JsonValue[],
  type: RecordClass<R>,
  made: R[],
): Promise<R[]> {
  for (let at = 0; at < elements.length; at += LIST_SLICE) {
    if (at > 0) await nextTask();
    made.push(...records(elements.slice(at, at + LIST_SLICE), type));
  }
  // A list of several slices is handed over in a task of its own, so that drawing it does not
  // add to its last slice's task.
  if (elements.length > LIST_SLICE) await nextTask();
  return made;
}

/** How many list elements become records in one go. */
export const LIST_SLICE = 500;

/** The records of these list elements, converted in one go. */
export function records<R extends JsonRecord>(elements: readonly JsonValue[], type: RecordClass<R>): R[] {
  // An element that is itself a list goes through the registry's list rule, which fails it.
  return converting(() => elements.map((element) => required(JsonConvert.fromJsonAsT(type, element))));
}

function required<R>(record: R | null): R {
  if (record === null) throw dataFormatError();
  return record;
}
