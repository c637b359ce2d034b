import { FIRST_SCREEN, type RecordsInParts } from '../net/base_result';

/** A list call's answer as `getListInParts` hands it over, for stubbing the call. */
export const inParts = <R>(records: readonly R[]): RecordsInParts<R> => ({
  first: records.slice(0, FIRST_SCREEN),
  all: Promise.resolve([...records]),
});
