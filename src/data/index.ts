export * from '../generated/json/converters';
export { JsonConvert, type ListOfType } from '../generated/json/json_convert';
export type { JsonObject, JsonValue, WholeNumber } from '../generated/json/json_value';
export { JsonFormatError, type JsonRecord, type RecordClass } from '../generated/json/record_kit';
export * from './records';
