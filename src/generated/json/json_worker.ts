/// <reference lib="webworker" />
// Long answers (a list of a thousand orders) are decoded here, away from the page.
import { answerCalls } from '../../utils/worker_calls';
import { type PackedJson, packJson } from './json_transfer';
import { decodeJson } from './json_value';

declare const self: DedicatedWorkerGlobalScope;

answerCalls<string, PackedJson>(self, (text) => packJson(decodeJson(text)));
