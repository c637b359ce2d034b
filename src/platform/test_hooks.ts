/** Whether browser tests may reach into the page (inject notifications, ask for the map fake). */
export function testHooksEnabled(env: { MODE: string; VITE_TEST_HOOKS?: string } = import.meta.env): boolean {
  return env.MODE !== 'production' || env.VITE_TEST_HOOKS === 'true';
}
