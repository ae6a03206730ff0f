/*
 * Finds the stored user's id and passes it with the provider to the repository; with no user, each
 * call returns an empty output and leaves the repository alone. Adds and removes wait in a queue
 * per member, which makes the limit check and the write one step. Listing does not queue, so it
 * can return the list as it was before a change still under way.
 */
import type { StorageManager } from '../../abstractions/StorageManager';
import { asMap, requiredInteger } from '../entities/jsonReaders';
import {
  AddMedicalDirectoryInput,
  AddMedicalDirectoryOutput,
  type FavMedicalDirectoryRepository,
  FavMedicalDirectoryUseCase,
  GetMedicalDirectoryInput,
  GetMedicalDirectoryOutput,
  RemoveMedicalDirectoryInput,
  RemoveMedicalDirectoryOutput,
} from './FavMedicalDirectory';
import type { MedicalDirectory } from './MedicalDirectory';

export const favoritesLimit = 10;

// One chain of changes per member for the whole process (use cases are made per screen), so
// two overlapping changes never read the same list and drop each other's write.
const pendingChanges = new Map<number, Promise<unknown>>();

function serialised<T>(idUser: number, change: () => Promise<T>): Promise<T> {
  const previous = pendingChanges.get(idUser) ?? Promise.resolve();
  // Passed for both outcomes, so a failed change does not block those queued behind it.
  const next = previous.then(change, change);
  // The stored tail never rejects, which keeps the cleanup below from raising an unhandled
  // rejection; the caller still gets the failure through `next`.
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  pendingChanges.set(idUser, settled);
  void settled.then(() => {
    // Only the last change clears the entry. If a later one has replaced it, deleting would let a
    // third change start beside that one.
    if (pendingChanges.get(idUser) === settled) pendingChanges.delete(idUser);
  });
  return next;
}

export class FavMedicalDirectoryUseCaseImpl extends FavMedicalDirectoryUseCase {
  constructor(
    private readonly storage: StorageManager,
    private readonly repository: FavMedicalDirectoryRepository,
  ) {
    super();
  }

  async executeList(): Promise<GetMedicalDirectoryOutput> {
    const idUser = await this.idUser();
    if (idUser === undefined) return new GetMedicalDirectoryOutput([]);
    return this.repository.get(new GetMedicalDirectoryInput(idUser));
  }

  async executeAdd(medicalDirectory: MedicalDirectory): Promise<AddMedicalDirectoryOutput> {
    const idUser = await this.idUser();
    if (idUser === undefined) return new AddMedicalDirectoryOutput();
    return serialised(idUser, async () => {
      // Read inside the queued change, not before it: with 9 stored, two overlapping adds could
      // otherwise both see 9 and end at 11.
      const stored = await this.repository.get(new GetMedicalDirectoryInput(idUser));
      if (stored.medicalDirectories.length >= favoritesLimit) {
        return new AddMedicalDirectoryOutput('Limit exceeded');
      }
      return this.repository.add(new AddMedicalDirectoryInput(idUser, medicalDirectory));
    });
  }

  async executeRemove(medicalDirectory: MedicalDirectory): Promise<RemoveMedicalDirectoryOutput> {
    const idUser = await this.idUser();
    if (idUser === undefined) return new RemoveMedicalDirectoryOutput();
    return serialised(idUser, () =>
      this.repository.remove(new RemoveMedicalDirectoryInput(idUser, medicalDirectory)),
    );
  }

  /** The stored user's id; a missing or unreadable record counts as nobody signed in. */
  private async idUser(): Promise<number | undefined> {
    const stored = await this.storage.getValue<unknown>('userData');
    if (stored === null || stored === undefined) return undefined;
    try {
      return requiredInteger(asMap(stored, 'The stored user'), 'id_user');
    } catch {
      return undefined;
    }
  }
}
