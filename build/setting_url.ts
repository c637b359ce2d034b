/** A build setting's address; one that is no address fails with a line that names the setting. */
export function settingUrl(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
}
