import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoredDateTime } from '../abstractions/StorageManager';
import { StorageManagerImpl } from './StorageManagerImpl';

describe('StorageManagerImpl', () => {
  beforeEach(() => AsyncStorage.clear());

  const localMoment = new Date(2026, 11, 22, 9, 30, 15, 250);
  it.each([
    ['text', 'hola'],
    ['a number in a text', '3'],
    ['true', true],
    ['false', false],
    ['a local date-time', localMoment],
    ['a UTC date-time', new StoredDateTime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), true)],
    ['a flagged local date-time', new StoredDateTime(localMoment, false)],
    ['a nested map', { a: { b: [1, 'x', null, { c: false }] }, d: localMoment }],
    ['a list of maps', [{ VIGENCIA_DESDE: '01/01/2024' }, { NRO_CONVENIO: '7' }]],
    ['a map using the tag words', { $quorvaDateTime: 'x', $quorvaMap: { utc: true } }],
    ['an empty list', []],
  ])('round-trips %s', async (_, value) => {
    const box = new StorageManagerImpl();
    await box.setValue('k', value);
    const read = await new StorageManagerImpl().getValue('k');
    expect(read).toEqual(value);
    if (value instanceof StoredDateTime) expect((read as StoredDateTime).isUtc).toBe(value.isUtc);
  });

  it('keeps a key written with null, reading null as for a key never written', async () => {
    const box = new StorageManagerImpl();
    expect(await box.getValue('userData')).toBeNull();
    expect(await box.containsKey('userData')).toBe(false);
    await box.setValue('userData', { first_name: 'Ana' });
    await box.setValue('userData', null);
    expect(await box.getValue('userData')).toBeNull();
    expect(await box.containsKey('userData')).toBe(true);
  });

  it('applies operations in issue order across managers, without awaiting writes', async () => {
    // A slow store: without the queue the read would overtake the writes.
    const slow = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await AsyncStorage.multiSet([[key, value]]);
    });
    const writer = new StorageManagerImpl();
    const reader = new StorageManagerImpl();
    void writer.setValue('userData', { signedOut: false });
    void writer.setValue('userData', { signedOut: true });
    const read = reader.getValue('userData');
    void writer.setValue('userData', null);
    expect(await read).toEqual({ signedOut: true });
    expect(await reader.getValue('userData')).toBeNull();
    slow.mockImplementation((key, value) => AsyncStorage.multiSet([[key, value]]));
  });

  it('stores a copy: later changes to the written object do not reach the box', async () => {
    const box = new StorageManagerImpl();
    const user = { email: 'a@x.com' };
    const written = box.setValue('userData', user);
    user.email = 'changed@x.com';
    await written;
    expect(await box.getValue('userData')).toEqual({ email: 'a@x.com' });
  });

  it('refuses a value it could not give back, and the queue goes on', async () => {
    const box = new StorageManagerImpl();
    await expect(box.setValue('k', { f: () => 1 })).rejects.toThrow();
    await expect(box.setValue('k', Number.NaN)).rejects.toThrow();
    await box.setValue('k', 'ok');
    expect(await box.getValue('k')).toBe('ok');
  });

  it('keeps its values under the box name', async () => {
    await new StorageManagerImpl().setValue('onboarded', true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['quorva_box:onboarded']);
  });

  it.each([
    [null, 0],
    ['7', 7],
    ['siete', 0],
  ])('counts notificationCount %j as %i and stores the next one as text', async (stored, count) => {
    // The rule every reader of the counter follows: decimal text, anything else counts as 0.
    const box = new StorageManagerImpl();
    if (stored !== null) await box.setValue('notificationCount', stored);
    const text = await box.getValue<string>('notificationCount');
    const parsed = /^-?\d+$/.test(text ?? '') ? Number.parseInt(text!, 10) : 0;
    expect(parsed).toBe(count);
    await box.setValue('notificationCount', String(parsed + 1));
    expect(await new StorageManagerImpl().getValue('notificationCount')).toBe(String(count + 1));
  });
});
