/** The login record and the phone's own preferences: the only data kept on the device between runs. */
import type { UserRef } from '../core/api';
import { PreferencesView } from './PreferencesView';

export const LoginKeys = {
  Login: 'Login',
  id: 'id',
  typeuser: 'typeuser',
  user: 'user',
  phone: 'phone',
  onboarding: 'onboarding',
  notification: 'notification',
  /** The language the app speaks on this phone; it belongs to the phone, not to the user. */
  language: 'language',
} as const;

export interface StartupRecord {
  readonly Login: boolean | null;
  readonly onboarding: boolean | null;
  readonly typeuser: string | null;
}

// Writes are not awaited past the in-memory update: persisting follows on its own.
export class Shared {
  async Login(id: string, typeuser: string): Promise<void> {
    const view = await PreferencesView.obtain();
    void view.setBool(LoginKeys.Login, true);
    void view.setString(LoginKeys.id, id);
    void view.setString(LoginKeys.typeuser, typeuser);
  }

  async UserData(name: string, phone: string): Promise<void> {
    const view = await PreferencesView.obtain();
    void view.setString(LoginKeys.user, name);
    void view.setString(LoginKeys.phone, phone);
  }

  async info(): Promise<{ typeuser: string | null; id: string | null }> {
    const view = await PreferencesView.obtain();
    return { typeuser: view.getString(LoginKeys.typeuser), id: view.getString(LoginKeys.id) };
  }

  async onboarding(): Promise<void> {
    const view = await PreferencesView.obtain();
    void view.setBool(LoginKeys.onboarding, true);
  }

  async notificationOn(flag: boolean): Promise<void> {
    const view = await PreferencesView.obtain();
    void view.setBool(LoginKeys.notification, flag);
  }

  async Logout(): Promise<void> {
    const view = await PreferencesView.obtain();
    const language = view.getString(LoginKeys.language);
    void view.clear();
    void view.setBool(LoginKeys.onboarding, true);
    if (language !== null) void view.setString(LoginKeys.language, language);
  }

  async language(): Promise<string | null> {
    return (await PreferencesView.obtain()).getString(LoginKeys.language);
  }

  async setLanguage(language: string): Promise<void> {
    const view = await PreferencesView.obtain();
    void view.setString(LoginKeys.language, language);
  }

  /** What the splash decides on. */
  async startupRecord(): Promise<StartupRecord> {
    const view = await PreferencesView.obtain();
    return {
      Login: view.getBool(LoginKeys.Login),
      onboarding: view.getBool(LoginKeys.onboarding),
      typeuser: view.getString(LoginKeys.typeuser),
    };
  }

  /** The user as requests name him. */
  async user(): Promise<UserRef> {
    return this.info();
  }
}
