import { deviceStorage } from './key_value_storage';
import { SettingsStore } from './settings_store';

/** The platform preferences: a few flags kept apart from the settings store. */
export class Preferences extends SettingsStore {
  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): void {
    this.save(key, value);
  }
}

let instance: Promise<Preferences> | null = null;

/** The one preferences instance, loaded on first use. */
export function getPreferences(): Promise<Preferences> {
  instance ??= (async () => {
    const preferences = new Preferences(deviceStorage, 'prefs:');
    await preferences.init();
    return preferences;
  })();
  return instance;
}
