import { JsonConvert } from '../generated/json/json_convert';
import { envelopeCode, isJsonObject, type JsonObject, type JsonValue } from '../generated/json/json_value';
import type { JsonRecord, RecordClass } from '../generated/json/record_kit';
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

/** Any failure while the payload is turned into records is a data-format failure of the call. */
function converting<T>(convert: () => T): T {
  try {
    return convert();
  } catch {
    throw dataFormatError();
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

  getList<R extends JsonRecord>(type: RecordClass<R>): R[] {
    // An element that is itself a list goes through the registry's list rule, which fails it.
    return converting(() =>
      (this.dataList ?? []).map((element) => required(JsonConvert.fromJsonAsT(type, element))),
    );
  }
}

function required<R>(record: R | null): R {
  if (record === null) throw dataFormatError();
  return record;
}
