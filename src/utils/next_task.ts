/** Resolves in a later task, so that the work after it does not lengthen the task running now. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
