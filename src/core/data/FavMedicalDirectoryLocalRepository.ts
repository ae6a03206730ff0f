/*
 * Keeps each member's favourite providers in the app's storage box. Every operation starts from
 * the stored text of one member, and a change writes the complete list back under the same key.
 * Reading goes through decode and writing through the mapper, so what toMap produces must stay
 * readable by fromJson.
 */
import type { StorageManager } from '../abstractions/StorageManager';
import {
  type AddMedicalDirectoryInput,
  AddMedicalDirectoryOutput,
  FavMedicalDirectoryRepository,
  type GetMedicalDirectoryInput,
  GetMedicalDirectoryOutput,
  type RemoveMedicalDirectoryInput,
  RemoveMedicalDirectoryOutput,
} from '../domain/medical_directory/FavMedicalDirectory';
import type { MedicalDirectory } from '../domain/medical_directory/MedicalDirectory';
import { MedicalDirectoryMapper } from './MedicalDirectoryMapper';

/** One JSON text per member, an array of providers oldest first. */
export class FavMedicalDirectoryLocalRepository extends FavMedicalDirectoryRepository {
  constructor(private readonly storage: StorageManager) {
    super();
  }

  async get(input: GetMedicalDirectoryInput): Promise<GetMedicalDirectoryOutput> {
    return new GetMedicalDirectoryOutput(await this.read(input.idUser));
  }

  /**
   * Appending at the end keeps the list oldest first. Ids are not compared, so adding a provider
   * twice stores two entries, and a later remove of that id drops both.
   */
  async add(input: AddMedicalDirectoryInput): Promise<AddMedicalDirectoryOutput> {
    const stored = await this.read(input.idUser);
    await this.write(input.idUser, [...stored, input.medicalDirectory]);
    return new AddMedicalDirectoryOutput();
  }

  async remove(input: RemoveMedicalDirectoryInput): Promise<RemoveMedicalDirectoryOutput> {
    const text = await this.storage.getValue<unknown>(this._getKeyStorage(input.idUser));
    // With nothing stored there is nothing to filter, and returning here avoids creating an entry
    // for a member who has none.
    if (typeof text !== 'string' || text === '') return new RemoveMedicalDirectoryOutput();
    const stored = FavMedicalDirectoryLocalRepository.decode(text);
    await this.write(
      input.idUser,
      stored.filter((provider) => provider.id !== input.medicalDirectory.id),
    );
    return new RemoveMedicalDirectoryOutput();
  }

  /**
   * Member 42 gets the key "42-medicalDirectoryFavs". Changing this format would leave favourites
   * already saved on devices unread.
   */
  private _getKeyStorage(idUser: number): string {
    return `${idUser}-medicalDirectoryFavs`;
  }

  /**
   * A missing key or a value of another type gives an empty list, so callers need no null check.
   */
  private async read(idUser: number): Promise<MedicalDirectory[]> {
    const text = await this.storage.getValue<unknown>(this._getKeyStorage(idUser));
    return typeof text === 'string' ? FavMedicalDirectoryLocalRepository.decode(text) : [];
  }

  private write(idUser: number, providers: readonly MedicalDirectory[]): Promise<void> {
    return this.storage.setValue(
      this._getKeyStorage(idUser),
      JSON.stringify(providers.map((provider) => MedicalDirectoryMapper.toMap(provider))),
    );
  }

  /**
   * A text that is not an array reads as no favourites, and an entry that is not a provider is
   * left out, so one damaged value never hides the rest (nor crashes the screens that list them).
   */
  private static decode(text: string): MedicalDirectory[] {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return [];
    }
    // Valid JSON need not be an array: "null" or "{}" parses without throwing and is caught only
    // here.
    if (!Array.isArray(json)) return [];
    const providers: MedicalDirectory[] = [];
    for (const element of json) {
      // The try sits inside the loop so that a failure costs one entry: three elements with a bad
      // middle one give two providers.
      try {
        providers.push(MedicalDirectoryMapper.fromJson(element));
      } catch {
        // Skipped: see above.
      }
    }
    return providers;
  }
}
