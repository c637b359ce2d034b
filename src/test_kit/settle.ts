import { nextTask } from '../utils/next_task';

/** Lets pending promise chains (requests, stores, navigation) finish. */
export const settle = nextTask;
