import AsyncStorage from '@react-native-async-storage/async-storage';
import { DevicePreferences } from '../abstractions/DevicePreferences';

// Apart from the box "quorva_box": clearing the member's data keeps these.
const namespace = 'quorva_device_preferences:';

/** AsyncStorage under its own key namespace (localStorage on the web). */
export class DevicePreferencesImpl extends DevicePreferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(namespace + key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(namespace + key, value);
  }
}
