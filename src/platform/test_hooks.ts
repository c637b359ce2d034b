/** Whether browser tests and the bench may reach into the page (the app's handle, injected notifications, the map stand-in). */
export function testHooksEnabled(env: { MODE: string; VITE_TEST_HOOKS?: string } = import.meta.env): boolean {
  return env.MODE !== 'production' || env.VITE_TEST_HOOKS === 'true';
}
