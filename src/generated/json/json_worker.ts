/// <reference lib="webworker" />
// Long answers (a list of a thousand orders) are decoded here, away from the page.
import { answerCalls } from '../../utils/worker_calls';
import { type PackedJson, readForPage } from './json_transfer';

declare const self: DedicatedWorkerGlobalScope;

answerCalls<string, PackedJson | null>(self, readForPage);
