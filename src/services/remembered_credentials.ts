import type { CredentialStore, PreferenceStore } from '@/platform/platform';

const REMEMBER_KEY = 'remberpassword';
const PHONE_KEY = 'telphone';
const PASSWORD_KEY = 'password';

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed:`, error);
}

/**
 * The start screen's "记住密码": the flag and phone number in the preference store, the password
 * only in the protected credential store.
 */
export class RememberedCredentials {
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly secrets: CredentialStore,
  ) {}

  /** The stored flag; a first start stores false. */
  readFlag(): boolean {
    const stored = this.prefs.getBool(REMEMBER_KEY);
    if (stored === null) void this.prefs.setBool(REMEMBER_KEY, false);
    return stored ?? false;
  }

  get phone(): string {
    return this.prefs.getString(PHONE_KEY) ?? '';
  }

  /** The remembered password, or "" when there is none or the store cannot be read. */
  async password(): Promise<string> {
    try {
      return (await this.secrets.read(PASSWORD_KEY)) ?? '';
    } catch (error) {
      logFailure('reading the remembered password')(error);
      return '';
    }
  }

  setFlag(): Promise<boolean> {
    return this.prefs.setBool(REMEMBER_KEY, true);
  }

  /** Keeps this phone number and password for the next start. */
  async save(phone: string, password: string): Promise<void> {
    await Promise.all([
      this.prefs.setString(PHONE_KEY, phone),
      this.secrets.write(PASSWORD_KEY, password).catch(logFailure('storing the password')),
    ]);
  }

  /** Unticked: the next start shows the box clear and both fields empty. */
  async forget(): Promise<void> {
    await Promise.all([
      this.prefs.setBool(REMEMBER_KEY, false),
      this.prefs.remove(PHONE_KEY),
      this.secrets.delete(PASSWORD_KEY).catch(logFailure('deleting the password')),
    ]);
  }

  /** A changed password replaces the remembered one when this phone number is remembered. */
  async replacePassword(phone: string, password: string): Promise<void> {
    if (this.prefs.getBool(REMEMBER_KEY) !== true || this.phone !== phone) return;
    await this.secrets.write(PASSWORD_KEY, password).catch(logFailure('storing the password'));
  }
}
