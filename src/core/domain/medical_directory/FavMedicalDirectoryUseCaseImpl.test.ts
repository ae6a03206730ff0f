/*
 * Runs the favourites use case, resolved from registered fakes, and checks both what it returns
 * and the exact text left in the fake storage. Each favourites test starts from fresh fakes with a
 * signed-in user, and tests that need another user or damaged data seed over that. A separate
 * table at the end covers the phone number a provider dials, which needs no storage.
 */
import { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import { registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { aProvider } from '@test/fixtures/providers';
import { MedicalDirectory } from './MedicalDirectory';

/**
 * The number in front is the member's id, so this key fits only the user that `storedUser()`
 * gives; the test with two members reads the other list under 8.
 */
const key = '7-medicalDirectoryFavs';

describe('FavMedicalDirectoryUseCase', () => {
  let fakes: Fakes;
  const favourites = () => fakes.injector.resolve(FavMedicalDirectoryUseCase);
  const storedText = () => fakes.storage.peek(key) as string | null;
  // Parses the raw text instead of asking the use case, so a test sees what was really written; a
  // key never written counts as an empty list.
  const storedIds = () => (JSON.parse(storedText() ?? '[]') as { id: number }[]).map((p) => p.id);
  const listedIds = async () =>
    (await favourites().executeList()).medicalDirectories.map((provider) => provider.id);

  beforeEach(() => {
    fakes = registerFakes();
    fakes.storage.seed({ userData: storedUser() });
  });

  it('stores the first favourite as one object with the ten keys in order, without blanks', async () => {
    await favourites().executeAdd(
      aProvider(42, { specialty: undefined, institution: 'Sanatorio' }),
    );
    // Compared as text, not parsed, to pin key order and spacing as well. The absent specialty has
    // to appear as null: `JSON.stringify` would drop an undefined property and leave nine keys.
    expect(storedText()).toBe(
      '[{"id":42,"name":"Prestador 42","phone":"0351 555-0100","address":"Av. Colón 1234",' +
        '"city":"Córdoba","state":"Córdoba","latitud":"-31.4135","longitud":"-64.1811",' +
        '"institution":"Sanatorio","specialty":null}]',
    );
  });

  it('reads back every field, an empty text staying empty and an absent one absent', async () => {
    const provider = aProvider(5, { address: '', city: undefined, specialty: '' });
    await favourites().executeAdd(provider);
    const [read] = (await favourites().executeList()).medicalDirectories;
    // `toEqual` does not compare classes, so this check is what proves that a real
    // `MedicalDirectory`, getter included, comes back and not a plain object.
    expect(read).toBeInstanceOf(MedicalDirectory);
    expect(read).toEqual(provider);
    expect(read?.info.address).toBe('');
    expect(read?.info.city).toBeUndefined();
  });

  it('refuses the eleventh with "Limit exceeded" and leaves the store as it was', async () => {
    for (let id = 1; id <= 9; id++) await favourites().executeAdd(aProvider(id));
    // The count is taken before adding: the tenth add sees 9 and passes, the eleventh sees 10 and
    // is refused.
    expect((await favourites().executeAdd(aProvider(10))).hasErrors).toBe(false);
    const before = storedText();
    const refused = await favourites().executeAdd(aProvider(11));
    expect(refused.error).toBe('Limit exceeded');
    expect(refused.hasErrors).toBe(true);
    expect(storedText()).toBe(before);
    expect(await listedIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps duplicates, each counting, and removes every copy at once', async () => {
    await favourites().executeAdd(aProvider(1));
    await favourites().executeAdd(aProvider(2));
    await favourites().executeAdd(aProvider(1));
    expect(storedIds()).toEqual([1, 2, 1]);
    await favourites().executeRemove(aProvider(1));
    expect(storedIds()).toEqual([2]);
    await favourites().executeRemove(aProvider(2));
    // Removing the last favourite leaves an empty list under the key; the key itself stays.
    expect(storedText()).toBe('[]');
  });

  it('writes the same list back when removing a provider that is not stored', async () => {
    await favourites().executeAdd(aProvider(1));
    const before = storedText();
    await favourites().executeRemove(aProvider(99));
    expect(storedText()).toBe(before);
  });

  it('keeps two members of one device apart', async () => {
    await favourites().executeAdd(aProvider(1));
    // Changes the signed-in user within the same storage, so the first member's text is still
    // there and must be neither listed nor altered.
    fakes.storage.seed({ userData: { ...storedUser(), id_user: 8 } });
    expect(await listedIds()).toEqual([]);
    await favourites().executeAdd(aProvider(2));
    expect(JSON.parse(fakes.storage.peek('8-medicalDirectoryFavs') as string)).toHaveLength(1);
    expect(storedIds()).toEqual([1]);
  });

  it('does nothing and reports nothing without a signed-in user', async () => {
    fakes.storage.seed({ userData: null });
    expect(await listedIds()).toEqual([]);
    // No error here means only that nothing was refused; the check on the key below shows that
    // nothing was stored either.
    expect((await favourites().executeAdd(aProvider(1))).hasErrors).toBe(false);
    await favourites().executeRemove(aProvider(1));
    expect(fakes.storage.entries.has(key)).toBe(false);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{oops'],
    ['an object', '{"id":1}'],
    ['a number', '12'],
  ])('reads %s as no favourites and leaves it until the member changes one', async (_, text) => {
    fakes.storage.seed({ [key]: text });
    expect(await listedIds()).toEqual([]);
    // Listing must not repair or clear the text. Only the add that follows replaces it, and it
    // starts from an empty list.
    expect(fakes.storage.peek(key)).toBe(text);
    await favourites().executeAdd(aProvider(3));
    expect(storedIds()).toEqual([3]);
  });

  it('skips a stored entry that is not a provider and keeps the others', async () => {
    // The first entry fails on its id and the last is null, so only 4 is listed; its empty phone
    // is no reason to skip it.
    fakes.storage.seed({ [key]: '[{"id":"x"},{"id":4,"name":"Ok","phone":""},null]' });
    expect(await listedIds()).toEqual([4]);
  });

  it('loses no change when adds and removes overlap', async () => {
    await favourites().executeAdd(aProvider(1));
    // Each screen has its own use case; none of these waits for the one before.
    await Promise.all([
      favourites().executeAdd(aProvider(2)),
      favourites().executeRemove(aProvider(1)),
      favourites().executeAdd(aProvider(3)),
      favourites().executeAdd(aProvider(4)),
    ]);
    // The changes apply in call order: [1], [1,2], [2], [2,3], [2,3,4]. Without the queue several
    // could start from [1] and the last write would win.
    expect(storedIds()).toEqual([2, 3, 4]);
  });

  it('keeps the limit when many adds overlap', async () => {
    for (let id = 1; id <= 8; id++) await favourites().executeAdd(aProvider(id));
    const outputs = await Promise.all(
      [21, 22, 23, 24].map((id) => favourites().executeAdd(aProvider(id))),
    );
    // With eight stored, 21 sees 8 and 22 sees 9, so both fit; 23 and 24 see 10 and are refused.
    expect(outputs.map((output) => output.hasErrors)).toEqual([false, false, true, true]);
    expect(storedIds()).toHaveLength(10);
  });
});

describe('MedicalDirectory.sanitizedPhoneNumber', () => {
  // Blanks and hyphens go first, then the text is cut at the first slash, backslash or bar: '351
  // 4|351 5' becomes '3514|3515' and gives '3514'.
  it.each([
    ['0351 555-0100', '03515550100'],
    ['0351 555-0100 / 0351 555-0200', '03515550100'],
    ['0351-555-0100\\0351-555-0200', '03515550100'],
    ['351 4|351 5', '3514'],
    ['  ', ''],
    ['', ''],
  ])('%j dials %j', (phone, dialled) => {
    expect(aProvider(1, { phone }).sanitizedPhoneNumber).toBe(dialled);
  });
});
