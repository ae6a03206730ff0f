import type { StorageManager } from '../abstractions/StorageManager';
import type { AffiliateEntity } from './entities/AffiliateEntity';
import { UserEntity } from './entities/UserEntity';

/** The signed-in user; undefined when none is stored. A record that cannot be read throws. */
export async function storedUser(storage: StorageManager): Promise<UserEntity | undefined> {
  const stored = await storage.getValue('userData');
  return stored === null || stored === undefined ? undefined : UserEntity.fromMap(stored);
}

/** The signed-in user's member record; undefined when no user is stored or it has none. */
export async function storedAffiliate(
  storage: StorageManager,
): Promise<AffiliateEntity | undefined> {
  return (await storedUser(storage))?.affiliate;
}

/** The member id for calls that cannot go on without one: a user without a record throws. */
export async function requireStoredAffiliateId(storage: StorageManager): Promise<string> {
  const affiliate = await storedAffiliate(storage);
  if (!affiliate) throw new TypeError('The stored user has no member record');
  return affiliate.idAfiliado;
}
