import type { NetworkService } from '../../abstractions/DeviceServices';
import { StoredDateTime, type StorageManager } from '../../abstractions/StorageManager';
import { CredentialEntity } from '../entities/CredentialEntity';
import type { GetCredentialsInput } from './GetCredentialsInput';
import { GetCredentialsOutput, type StoredCopies } from './GetCredentialsOutput';
import type { GetCredentialsRepository } from './GetCredentialsRepository';
import { GetCredentialsUseCase } from './GetCredentialsUseCase';

/** A credential kept on the device and when it was fetched (unknown for copies kept before). */
interface StoredCredential {
  readonly credential: CredentialEntity;
  readonly fetchedAt: Date | null;
}

/** The key, beside a stored credential's own fields, of the time it was fetched. */
const fetchedAtKey = 'fetchedAt';

function fetchedAtOf(map: unknown): Date | null {
  const value = (map as Record<string, unknown> | null)?.[fetchedAtKey];
  const date =
    value instanceof StoredDateTime ? value.date : value instanceof Date ? value : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function storedCopiesOf(copies: readonly StoredCredential[]): StoredCopies {
  let oldest: Date | null = null;
  for (const { fetchedAt } of copies) {
    if (fetchedAt === null) return { fetchedAt: null };
    if (oldest === null || fetchedAt < oldest) oldest = fetchedAt;
  }
  return { fetchedAt: oldest };
}

export class GetCredentialsUseCaseImpl extends GetCredentialsUseCase {
  constructor(
    private readonly repository: GetCredentialsRepository,
    private readonly networkService: NetworkService,
    private readonly storage: StorageManager,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The box key of one document's offline copy. */
  static cacheKey(document: string): string {
    return `credentialsByDni-${document}`;
  }

  async execute(input: GetCredentialsInput): Promise<GetCredentialsOutput> {
    // The probe and the requests go out together; the probe still decides which answer counts.
    const fetching = this.repository.getCredentials(input);
    // Offline, its failure is expected and ignored; online, a failure falls back to the copies.
    fetching.catch(() => undefined);
    if (!(await this.networkService.hasConnection())) {
      const stored = await this.stored(input.documents);
      return GetCredentialsUseCaseImpl.fromStore([], stored, input.documents);
    }
    let output: GetCredentialsOutput;
    try {
      output = await fetching;
    } catch (error) {
      // Online but unanswered: the copies kept on the device, or the failure when there are none.
      const stored = await this.stored(input.documents);
      if (stored.length === 0) throw error;
      return GetCredentialsUseCaseImpl.fromStore([], stored, input.documents);
    }
    const fetched = new Set(output.fetchedDocuments ?? input.documents);
    const failed = input.documents.filter((document) => !fetched.has(document));
    // Read before the new copies are written, so a failed member keeps the time of their copy.
    const stored = failed.length > 0 ? await this.stored(input.documents) : [];
    const fetchedAt = this.now();
    for (const document of input.documents) {
      if (fetched.has(document)) void this.replaceCache(document, output.result, failed, fetchedAt);
    }
    if (failed.length === 0) return output;
    return GetCredentialsUseCaseImpl.fromStore(output.result, stored, failed, output);
  }

  /**
   * The fresh credentials with the stored copies of the members whose lookup failed (or of
   * everyone, offline), each member once; marked as holding stored copies when any was added.
   */
  private static fromStore(
    fresh: readonly CredentialEntity[],
    stored: readonly StoredCredential[],
    missing: readonly string[],
    output?: GetCredentialsOutput,
  ): GetCredentialsOutput {
    const wanted = new Set(missing.map((document) => document.toLowerCase()));
    const shown = new Set(fresh.map((c) => c.dniSolicitante.toLowerCase()));
    const added: StoredCredential[] = [];
    for (const copy of stored) {
      const member = copy.credential.dniSolicitante.toLowerCase();
      // Offline every member counts; online only those whose lookup failed. Each once.
      if (output && (!wanted.has(member) || shown.has(member))) continue;
      shown.add(member);
      added.push(copy);
    }
    const credentials = [...fresh, ...added.map((copy) => copy.credential)];
    return new GetCredentialsOutput(
      credentials,
      output?.fetchedDocuments,
      added.length > 0 ? storedCopiesOf(added) : undefined,
    );
  }

  /**
   * Stores the credentials held under `document`. Family credentials usually carry the holder's
   * document, so a member whose own fetch failed this time keeps the copy cached for them, with
   * the time it was fetched.
   */
  private async replaceCache(
    document: string,
    credentials: readonly CredentialEntity[],
    failed: readonly string[],
    fetchedAt: Date,
  ): Promise<void> {
    const key = GetCredentialsUseCaseImpl.cacheKey(document);
    const holder = document.toLowerCase();
    const selection = credentials.filter((c) => c.dniTitular.toLowerCase() === holder);
    let kept: StoredCredential[] = [];
    if (failed.length > 0) {
      const fresh = new Set(selection.map((c) => c.dniSolicitante));
      kept = (await this.readCache(key)).filter(
        ({ credential: c }) => failed.includes(c.dniSolicitante) && !fresh.has(c.dniSolicitante),
      );
    }
    await this.storage.setValue(key, [
      ...selection.map((credential) => GetCredentialsUseCaseImpl.toStored(credential, fetchedAt)),
      ...kept.map(({ credential, fetchedAt: at }) =>
        GetCredentialsUseCaseImpl.toStored(credential, at),
      ),
    ]);
  }

  private static toStored(credential: CredentialEntity, fetchedAt: Date | null) {
    const map: Record<string, unknown> = credential.toJson();
    if (fetchedAt) map[fetchedAtKey] = new StoredDateTime(fetchedAt, true);
    return map;
  }

  /** Copies kept before their time was stored beside them read with no time, not dropped. */
  private async readCache(key: string): Promise<StoredCredential[]> {
    const stored = await this.storage.getValue<unknown>(key);
    if (!Array.isArray(stored)) return [];
    return stored.map((map) => ({
      credential: CredentialEntity.fromMap(map),
      fetchedAt: fetchedAtOf(map),
    }));
  }

  private async stored(documents: readonly string[]): Promise<StoredCredential[]> {
    const copies: StoredCredential[] = [];
    for (const document of documents) {
      copies.push(...(await this.readCache(GetCredentialsUseCaseImpl.cacheKey(document))));
    }
    return copies;
  }
}
