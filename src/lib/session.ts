import { registerSecret } from './log';

/**
 * The signed-in session, held in memory for the whole process. Every value is absent
 * (null) when the process starts. Setting the token also registers it with the logger so
 * that it is masked in every line.
 */
class Session {
  private token: string | null = null;
  sessionUserId: number | null = null;
  sessionPictureUrl: string | null = null;

  get sessionToken(): string | null {
    return this.token;
  }

  set sessionToken(value: string | null) {
    registerSecret(value);
    this.token = value;
  }

  /** Forgets everything (tests, and a fresh start). */
  reset(): void {
    this.token = null;
    this.sessionUserId = null;
    this.sessionPictureUrl = null;
  }
}

export const session = new Session();

/** The keys the application keeps in the device's key-value store. */
export const StorageKeys = {
  userId: 'userId',
  token: 'token',
  locale: 'locale',
} as const;
