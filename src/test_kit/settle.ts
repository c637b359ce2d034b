/** Lets pending promise chains (requests, stores, navigation) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
