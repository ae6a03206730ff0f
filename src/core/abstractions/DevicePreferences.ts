/**
 * The device's own small preferences, apart from the app's box: values that belong to the
 * installation rather than to a member (such as when the update alert was last shown).
 */
export abstract class DevicePreferences {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
}
