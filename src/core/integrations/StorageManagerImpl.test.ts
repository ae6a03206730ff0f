/*
 * Exercises the storage manager through its public calls and, where the stored form matters, looks
 * at AsyncStorage directly. The first group covers what callers rely on: values come back equal,
 * operations keep their order, and null differs from an absent key. The second group loads the
 * modules anew for each simulated start, while the contents of AsyncStorage and of the keychain
 * mock carry over, so a test can write in one start, alter either store, and read in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoredDateTime } from '../abstractions/StorageManager';
import { StorageManagerImpl } from './StorageManagerImpl';

describe('StorageManagerImpl', () => {
  beforeEach(() => AsyncStorage.clear());

  // The 250 milliseconds are there on purpose: a stored form cut to whole seconds would not
  // compare equal.
  const localMoment = new Date(2026, 11, 22, 9, 30, 15, 250);
  // Each case is one a plain JSON text could confuse: the text '3' must not return as the number
  // 3, a date must not return as a string, and a map whose own keys look like the tags must return
  // as that map.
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
    // A second manager does the reading, so the value cannot come from a field of the one that
    // wrote it.
    const read = await new StorageManagerImpl().getValue('k');
    expect(read).toEqual(value);
    // The flag is checked by itself because the same instant can be marked UTC or local.
    if (value instanceof StoredDateTime) expect((read as StoredDateTime).isUtc).toBe(value.isUtc);
  });

  it('keeps a key written with null, reading null as for a key never written', async () => {
    const box = new StorageManagerImpl();
    expect(await box.getValue('userData')).toBeNull();
    expect(await box.containsKey('userData')).toBe(false);
    await box.setValue('userData', { first_name: 'Ana' });
    await box.setValue('userData', null);
    expect(await box.getValue('userData')).toBeNull();
    // getValue gives null in both situations, so containsKey is the only call here that tells a
    // stored null from an absent key.
    expect(await box.containsKey('userData')).toBe(true);
  });

  it('applies operations in issue order across managers, without awaiting writes', async () => {
    // A slow store: without the queue the read would overtake the writes.
    const slow = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      // Each write takes 5 ms. It ends in multiSet because setItem is the function being replaced
      // and would call itself again.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await AsyncStorage.multiSet([[key, value]]);
    });
    const writer = new StorageManagerImpl();
    const reader = new StorageManagerImpl();
    void writer.setValue('userData', { signedOut: false });
    void writer.setValue('userData', { signedOut: true });
    // Issued after the second write and before the third, so it must see signedOut true: neither
    // the older false nor the null queued behind it. The order holds although the reader is a
    // different manager from the writer.
    const read = reader.getValue('userData');
    void writer.setValue('userData', null);
    expect(await read).toEqual({ signedOut: true });
    expect(await reader.getValue('userData')).toBeNull();
    // Drops the delay but still writes, so the tests that follow get a working setItem.
    slow.mockImplementation((key, value) => AsyncStorage.multiSet([[key, value]]));
  });

  it('stores a copy: later changes to the written object do not reach the box', async () => {
    const box = new StorageManagerImpl();
    const user = { email: 'a@x.com' };
    const written = box.setValue('userData', user);
    // The object changes right after the call returns and before the write is awaited, so setValue
    // has to take its copy synchronously.
    user.email = 'changed@x.com';
    await written;
    expect(await box.getValue('userData')).toEqual({ email: 'a@x.com' });
  });

  it('refuses a value it could not give back, and the queue goes on', async () => {
    const box = new StorageManagerImpl();
    // JSON.stringify would leave the function out and turn NaN into null without an error; the
    // write has to reject instead of losing data silently.
    await expect(box.setValue('k', { f: () => 1 })).rejects.toThrow();
    await expect(box.setValue('k', Number.NaN)).rejects.toThrow();
    // A rejected operation must not block the ones queued after it.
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
    // A null row leaves the key unwritten, which is the state before the first notification.
    if (stored !== null) await box.setValue('notificationCount', stored);
    const text = await box.getValue<string>('notificationCount');
    // The pattern must match the whole text, so '7x' would count as 0 where parseInt alone gives
    // 7. For the rows here, '7' gives 7 and stores '8', while 'siete' gives 0 and stores '1'.
    const parsed = /^-?\d+$/.test(text ?? '') ? Number.parseInt(text!, 10) : 0;
    expect(parsed).toBe(count);
    await box.setValue('notificationCount', String(parsed + 1));
    expect(await new StorageManagerImpl().getValue('notificationCount')).toBe(String(count + 1));
  });
});

describe('StorageManagerImpl on phones: the box sealed at rest', () => {
  type Modules = {
    StorageManagerImpl: typeof StorageManagerImpl;
    AsyncStorage: typeof AsyncStorage;
    keychain: Map<string, string>;
  };

  /** The app as it starts after a restart: nothing opened yet, the device's storage as it is. */
  function freshStart(): Modules {
    // isolateModules runs its callback before returning, so the variable is set by the time it is
    // returned. Requiring all three modules in the same registry makes the AsyncStorage and
    // keychain handed to the test the ones its manager uses.
    let modules: Modules | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a new module registry per start */
      modules = {
        StorageManagerImpl: require('./StorageManagerImpl').StorageManagerImpl,
        AsyncStorage: require('@react-native-async-storage/async-storage'),
        keychain: require('expo-secure-store').__items,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules!;
  }

  const member = { first_name: 'Lucía', dni: '28456789', birthdate: '12/4/1981' };
  // Reads the entries as they lie in AsyncStorage, without going through the manager, so tests can
  // look at the sealed text itself.
  const raw = async (modules: Modules) =>
    Object.fromEntries(
      (await modules.AsyncStorage.multiGet(await modules.AsyncStorage.getAllKeys())).map(
        ([key, value]) => [key, value ?? ''],
      ),
    );

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The keychain mock keeps its items between starts, so it is emptied here; otherwise a key
    // made by one test would reach the next.
    freshStart().keychain.clear();
  });

  it('keeps no member data in the clear, and reads it back after a restart', async () => {
    const first = freshStart();
    await new first.StorageManagerImpl().setValue('userData', member);
    const kept = await raw(first);
    expect(Object.keys(kept)).toEqual(['quorva_box:userData']);
    expect(kept['quorva_box:userData']).not.toContain('28456789');
    expect(kept['quorva_box:userData']).toMatch(/^sealed:v1:/);
    expect([...first.keychain.keys()]).toEqual(['quorva_box_key']);

    // This start has only the sealed entry and the keychain item to work from, so the key must
    // have been kept outside the first start's memory.
    const second = freshStart();
    expect(await new second.StorageManagerImpl().getValue('userData')).toEqual(member);
  });

  it('moves the values of an earlier version into the sealed box on the first start', async () => {
    const plain = freshStart();
    // Written straight to AsyncStorage as plain JSON, the unsealed form. The last key lacks the
    // box prefix and must come through the move unchanged.
    await plain.AsyncStorage.multiSet([
      ['quorva_box:userData', JSON.stringify(member)],
      ['quorva_box:onboarded', 'true'],
      ['quorva_box:credentialsByDni-28456789', JSON.stringify([{ NRO_CONVENIO: '7' }])],
      ['another_app:setting', '"left alone"'],
    ]);

    const upgraded = freshStart();
    await upgraded.StorageManagerImpl.initializeStore();
    const kept = await raw(upgraded);
    for (const key of Object.keys(kept).filter((k) => k.startsWith('quorva_box:'))) {
      expect(kept[key]).toMatch(/^sealed:v1:/);
    }
    expect(kept['another_app:setting']).toBe('"left alone"');
    const box = new upgraded.StorageManagerImpl();
    expect(await box.getValue('userData')).toEqual(member);
    expect(await box.getValue('onboarded')).toBe(true);
    expect(await box.getValue('credentialsByDni-28456789')).toEqual([{ NRO_CONVENIO: '7' }]);
  });

  it('starts as a fresh install when the device lost the key (a restored backup)', async () => {
    const first = freshStart();
    await new first.StorageManagerImpl().setValue('userData', member);
    await new first.StorageManagerImpl().setValue('onboarded', true);
    // Leaves the sealed entries in place without the key that opens them.
    first.keychain.clear();

    const restored = freshStart();
    const box = new restored.StorageManagerImpl();
    expect(await box.getValue('userData')).toBeNull();
    expect(await box.getValue('onboarded')).toBeNull();
    // The entry is still there although its value reads as null, so containsKey cannot be used to
    // tell whether a value is readable.
    expect(await box.containsKey('userData')).toBe(true);
    await box.setValue('onboarded', true);
    // A third start reads the new value, so writes made after the loss use a key that lasts.
    expect(await new (freshStart().StorageManagerImpl)().getValue('onboarded')).toBe(true);
  });

  it('loses nothing when the move is cut short, and finishes it at the next start', async () => {
    const plain = freshStart();
    await plain.AsyncStorage.multiSet([
      ['quorva_box:onboarded', 'true'],
      ['quorva_box:userData', JSON.stringify(member)],
    ]);

    const interrupted = freshStart();
    // The store's mock is shared by every start: its own behaviour is put back below.
    const setItem = interrupted.AsyncStorage.setItem as jest.Mock;
    const ownBehaviour = setItem.getMockImplementation()!;
    let writes = 0;
    setItem.mockImplementation(async (key: string, value: string) => {
      // The first write passes and the second fails, so exactly one of the two entries is sealed
      // when the move stops.
      if (++writes > 1) throw new Error('the app was killed');
      return ownBehaviour(key, value);
    });
    await expect(interrupted.StorageManagerImpl.initializeStore()).rejects.toThrow('killed');
    const half = Object.values(await raw(interrupted));
    expect(half.filter((v) => v.startsWith('sealed:v1:'))).toHaveLength(1);
    setItem.mockImplementation(ownBehaviour);
    // Tried again in the same run: what was already moved stays readable.
    expect(await new interrupted.StorageManagerImpl().getValue('onboarded')).toBe(true);

    const next = freshStart();
    const box = new next.StorageManagerImpl();
    expect(await box.getValue('onboarded')).toBe(true);
    expect(await box.getValue('userData')).toEqual(member);
    // Nothing calls initializeStore after the failed attempt, so using the box must be enough to
    // seal the entry left behind.
    expect(Object.values(await raw(next)).every((v) => v.startsWith('sealed:v1:'))).toBe(true);
  });

  it.each([
    [
      'a value damaged on disk',
      async (m: Modules) => {
        const kept = (await m.AsyncStorage.getItem('quorva_box:userData'))!;
        // Replaces the last six characters and keeps the prefix and length, so the entry still
        // looks sealed and the damage shows only on opening it.
        await m.AsyncStorage.setItem('quorva_box:userData', `${kept.slice(0, -6)}AAAAAA`);
      },
    ],
    [
      'a value copied from another key',
      async (m: Modules) => {
        const kept = (await m.AsyncStorage.getItem('quorva_box:onboarded'))!;
        // The copied text is undamaged and opens under its own key, so refusing it here means a
        // sealed value is tied to the key it was written for.
        await m.AsyncStorage.setItem('quorva_box:userData', kept);
      },
    ],
  ])('refuses to read %s, as for any unreadable value, and takes new writes', async (_, damage) => {
    const first = freshStart();
    await new first.StorageManagerImpl().setValue('userData', member);
    await new first.StorageManagerImpl().setValue('onboarded', true);
    await damage(first);

    const next = freshStart();
    const box = new next.StorageManagerImpl();
    // Reading rejects here, unlike after a lost key, where it gives null.
    await expect(box.getValue('userData')).rejects.toThrow();
    // Writing does not depend on opening the old entry, so a member's unreadable data can still be
    // replaced.
    await box.setValue('userData', null);
    expect(await box.getValue('userData')).toBeNull();
  });
});
