import type { StorageManager } from '../abstractions/StorageManager';
import type { AffiliateEntity } from '../domain/entities/AffiliateEntity';
import { UserEntity } from '../domain/entities/UserEntity';

/** The signed-in user's member record; undefined when no user is stored or it has none. */
export async function storedAffiliate(
  storage: StorageManager,
): Promise<AffiliateEntity | undefined> {
  const stored = await storage.getValue('userData');
  return stored === null ? undefined : UserEntity.fromMap(stored).affiliate;
}

/** The member id for calls that cannot go on without one: a user without a record throws. */
export async function requireStoredAffiliateId(storage: StorageManager): Promise<string> {
  const affiliate = await storedAffiliate(storage);
  if (!affiliate) throw new TypeError('The stored user has no member record');
  return affiliate.idAfiliado;
}
