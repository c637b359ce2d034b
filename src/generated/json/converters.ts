// The converter pair of every record, named after it: `taskListEntityFromJson`, `taskListEntityToJson`, …
import type * as records from '../../data/records';
import { JsonConvert } from './json_convert';
import type { RecordClass } from './record_kit';

type Records = typeof records;
/**
 * Exports that are not record classes map to `never`, which the lookup by `keyof Records` then
 * drops from the union.
 */
type RecordName = {
  [N in keyof Records]: Records[N] extends RecordClass<infer _R> ? N : never;
}[keyof Records];

export type Converters = {
  [N in RecordName as `${Uncapitalize<N>}FromJson`]: Records[N]['fill'];
} & {
  [N in RecordName as `${Uncapitalize<N>}ToJson`]: Records[N]['write'];
};

/**
 * Must agree with `Uncapitalize` in the types above: `TaskListEntity` becomes
 * `taskListEntityFromJson` in both.
 */
const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/**
 * The cast is unchecked, so the keys present at run time are those of the registry.
 */
export const converters = Object.fromEntries(
  JsonConvert.registry.flatMap((type) => [
    [`${lowerFirst(type.recordName)}FromJson`, type.fill],
    [`${lowerFirst(type.recordName)}ToJson`, type.write],
  ]),
) as Converters;
