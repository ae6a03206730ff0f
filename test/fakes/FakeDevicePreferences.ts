/*
 * Keeps preferences in a map that tests can fill or inspect directly. A key never set reads as
 * null, while a stored empty string is returned as it is.
 */
import { DevicePreferences } from '@/core/abstractions/DevicePreferences';

export class FakeDevicePreferences extends DevicePreferences {
  readonly values = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
