import type { NetworkService } from '../../abstractions/DeviceServices';
import type { StorageManager } from '../../abstractions/StorageManager';
import { CredentialEntity } from '../entities/CredentialEntity';
import type { GetCredentialsInput } from './GetCredentialsInput';
import { GetCredentialsOutput } from './GetCredentialsOutput';
import type { GetCredentialsRepository } from './GetCredentialsRepository';
import { GetCredentialsUseCase } from './GetCredentialsUseCase';

export class GetCredentialsUseCaseImpl extends GetCredentialsUseCase {
  constructor(
    private readonly repository: GetCredentialsRepository,
    private readonly networkService: NetworkService,
    private readonly storage: StorageManager,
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
    // Offline, its failure is expected and ignored; online, awaiting it below rethrows it.
    fetching.catch(() => undefined);
    if (!(await this.networkService.hasConnection())) return this.cached(input.documents);
    const output = await fetching;
    const fetched = new Set(output.fetchedDocuments ?? input.documents);
    const failed = new Set(input.documents.filter((document) => !fetched.has(document)));
    for (const document of input.documents) {
      if (fetched.has(document)) void this.replaceCache(document, output.result, failed);
    }
    return output;
  }

  /**
   * Stores the credentials held under `document`. Family credentials usually carry the holder's
   * document, so a member whose own fetch failed this time keeps the copy cached for them.
   */
  private async replaceCache(
    document: string,
    credentials: readonly CredentialEntity[],
    failed: ReadonlySet<string>,
  ): Promise<void> {
    const key = GetCredentialsUseCaseImpl.cacheKey(document);
    const holder = document.toLowerCase();
    const selection = credentials.filter((c) => c.dniTitular.toLowerCase() === holder);
    let kept: CredentialEntity[] = [];
    if (failed.size > 0) {
      const fresh = new Set(selection.map((c) => c.dniSolicitante));
      kept = (await this.readCache(key)).filter(
        (c) => failed.has(c.dniSolicitante) && !fresh.has(c.dniSolicitante),
      );
    }
    await this.storage.setValue(
      key,
      [...selection, ...kept].map((credential) => credential.toJson()),
    );
  }

  private async readCache(key: string): Promise<CredentialEntity[]> {
    const stored = await this.storage.getValue<unknown>(key);
    return Array.isArray(stored) ? stored.map((map) => CredentialEntity.fromMap(map)) : [];
  }

  private async cached(documents: readonly string[]): Promise<GetCredentialsOutput> {
    const credentials: CredentialEntity[] = [];
    for (const document of documents) {
      credentials.push(...(await this.readCache(GetCredentialsUseCaseImpl.cacheKey(document))));
    }
    return new GetCredentialsOutput(credentials);
  }
}
