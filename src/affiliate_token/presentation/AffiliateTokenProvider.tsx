import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AffiliateTokenCubit } from './AffiliateTokenCubit';

/** Makes the holder on first use and closes it once. */
class LazyHolder {
  private cubit: AffiliateTokenCubit | undefined;

  constructor(private readonly create: () => AffiliateTokenCubit) {}

  get(): AffiliateTokenCubit {
    this.cubit ??= this.create();
    return this.cubit;
  }

  close(): void {
    this.cubit?.close();
    this.cubit = undefined;
  }
}

const AffiliateTokenContext = createContext<LazyHolder | null>(null);

/**
 * Gives the token view its holder: made on first use and closed when the provider goes away,
 * so one sheet has one holder for as long as it is open.
 */
export function AffiliateTokenProvider({
  create,
  children,
}: {
  create: () => AffiliateTokenCubit;
  children: ReactNode;
}) {
  const [holder] = useState(() => new LazyHolder(create));
  useEffect(() => () => holder.close(), [holder]);
  return <AffiliateTokenContext.Provider value={holder}>{children}</AffiliateTokenContext.Provider>;
}

export function useAffiliateTokenCubit(): AffiliateTokenCubit {
  const holder = useContext(AffiliateTokenContext);
  if (!holder) throw new Error('The token view needs an AffiliateTokenProvider');
  return holder.get();
}
