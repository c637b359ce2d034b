import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  textForm,
  type WholeNumber,
  wholeNumber,
} from './json_value';

/** A JSON value of the wrong kind under a key: the answer is not in the form the call expects. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

/** Field name of a JSON key: cut at "_", first piece with its first letter lower-cased, later pieces capitalised. */
export function fieldName(key: string): string {
  const [first = '', ...rest] = key.split('_');
  const head = first.charAt(0).toLowerCase() + first.slice(1);
  return head + rest.map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()).join('');
}

type LaterPieces<R extends string> = R extends `${infer H}_${infer T}`
  ? `${Capitalize<Lowercase<H>>}${LaterPieces<T>}`
  : Capitalize<Lowercase<R>>;
/** The same rule as `fieldName`, on types. */
export type FieldName<K extends string> = K extends `${infer H}_${infer R}`
  ? `${Uncapitalize<H>}${LaterPieces<R>}`
  : Uncapitalize<K>;

/** What every record offers beside its fields. */
export interface JsonRecord {
  fromJson(json: JsonObject): this;
  toJson(): JsonObject;
}

export interface RecordClass<R extends JsonRecord = JsonRecord> {
  new (): R;
  readonly recordName: string;
  readonly fields: readonly FieldSpec[];
  /** Fills `record` from `json` (only present, non-null keys) and returns it; all or nothing. */
  fill(record: R, json: JsonObject): R;
  /** Every field under its key, in key order, empty ones as null. */
  write(record: R): JsonObject;
}

export function isRecordClass(value: unknown): value is RecordClass {
  return typeof value === 'function' && 'recordName' in value && 'fields' in value && 'fill' in value;
}

export interface ListKind<R extends JsonRecord> {
  readonly list: RecordClass<R>;
}
export interface NestedKind<R extends JsonRecord> {
  readonly record: RecordClass<R>;
}
export type Kind = 'text' | 'int' | 'json' | 'texts' | ListKind<JsonRecord> | NestedKind<JsonRecord>;
export type FieldSpec = readonly [key: string, kind: Kind];

export const listOf = <R extends JsonRecord>(record: RecordClass<R>): ListKind<R> => ({ list: record });
export const nested = <R extends JsonRecord>(record: RecordClass<R>): NestedKind<R> => ({ record });

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int'
    ? WholeNumber
    : K extends 'json'
      ? JsonValue
      : K extends 'texts'
        ? string[]
        : K extends ListKind<infer R>
          ? R[]
          : K extends NestedKind<infer R>
            ? R
            : never;

export type FieldsOf<S extends readonly FieldSpec[]> = {
  [E in S[number] as FieldName<E[0]>]?: ValueOf<E[1]> | null;
};
export type RecordOf<S extends readonly FieldSpec[]> = FieldsOf<S> & JsonRecord;

function fail(record: string, key: string, expected: string): never {
  throw new JsonFormatError(`${record}."${key}": ${expected}`);
}

function convert(recordName: string, key: string, kind: Kind, value: JsonValue): unknown {
  if (kind === 'text') return textForm(value);
  if (kind === 'json') return value;
  if (kind === 'int') {
    const whole = wholeNumber(value);
    return whole === undefined ? fail(recordName, key, 'not a whole number') : whole;
  }
  if (kind === 'texts') {
    if (!Array.isArray(value)) fail(recordName, key, 'not a list');
    return value.map(textForm);
  }
  if ('list' in kind) {
    if (!Array.isArray(value)) fail(recordName, key, 'not a list');
    return value.map((element) => makeRecord(kind.list, element));
  }
  return makeRecord(kind.record, value);
}

/** A new record of `type` filled from `value`, which must be a JSON object. */
export function makeRecord<R extends JsonRecord>(type: RecordClass<R>, value: JsonValue | undefined): R {
  if (!isJsonObject(value)) throw new JsonFormatError(`${type.recordName}: not a JSON object`);
  return type.fill(new type(), value);
}

type Bag = Record<string, unknown>;
/** A key that is missing or null: its field keeps what it holds. */
const ABSENT = Symbol('absent');

/** Makes the record class of one field table; field names, type and converters all follow from it. */
export function defineRecord<const S extends readonly FieldSpec[]>(
  recordName: string,
  fields: S,
  defaults: FieldsOf<S> = {} as FieldsOf<S>,
): RecordClass<RecordOf<S>> {
  const names = fields.map(([key]) => fieldName(key));
  const keys = fields.map(([key]) => key);
  const kinds = fields.map(([, kind]) => kind);
  // Every field as a new record holds it: a copy of this is far quicker to make than a record whose
  // fields are set one by one, which counts in a list of a thousand.
  const blank = Object.fromEntries(names.map((name) => [name, (defaults as Bag)[name] ?? null]));

  const fill = (record: RecordOf<S>, json: JsonObject): RecordOf<S> => {
    // Every value is converted before any is set, so that a failure leaves the record as it was.
    const values: unknown[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const value = json[keys[i]!];
      values[i] =
        value === undefined || value === null ? ABSENT : convert(recordName, keys[i]!, kinds[i]!, value);
    }
    const bag = record as unknown as Bag;
    for (let i = 0; i < keys.length; i++) if (values[i] !== ABSENT) bag[names[i]!] = values[i];
    return record;
  };

  const write = (record: RecordOf<S>): JsonObject => {
    const json: JsonObject = {};
    fields.forEach(([key, kind], i) => {
      const value = (record as unknown as Bag)[names[i]!] ?? null;
      if (value !== null && typeof kind === 'object') {
        json[key] =
          'list' in kind ? (value as JsonRecord[]).map((r) => r.toJson()) : (value as JsonRecord).toJson();
      } else {
        json[key] = value as JsonValue;
      }
    });
    return json;
  };

  const Record = class {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly fill = fill;
    static readonly write = write;

    constructor() {
      // biome-ignore lint/correctness/noConstructorReturn: the copy takes this one's place, prototype and all
      return Object.setPrototypeOf({ ...blank }, new.target.prototype);
    }

    fromJson(json: JsonObject): this {
      return fill(this as unknown as RecordOf<S>, json) as unknown as this;
    }

    toJson(): JsonObject {
      return write(this as unknown as RecordOf<S>);
    }
  };
  Object.defineProperty(Record, 'name', { value: recordName });
  return Record as unknown as RecordClass<RecordOf<S>>;
}
