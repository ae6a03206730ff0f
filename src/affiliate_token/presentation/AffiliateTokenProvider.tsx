/*
 * Hands a cubit down the React tree through a context, so the token view needs no prop for it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AffiliateTokenCubit } from './AffiliateTokenCubit';

/**
 * The null default marks a missing provider, which `useAffiliateTokenCubit` turns into an error
 * that names the cause.
 */
const AffiliateTokenContext = createContext<AffiliateTokenCubit | null>(null);

/** Gives the token view the holder of the sheet it is shown in. */
export function AffiliateTokenProvider({
  cubit,
  children,
}: {
  cubit: AffiliateTokenCubit;
  children: ReactNode;
}) {
  return <AffiliateTokenContext.Provider value={cubit}>{children}</AffiliateTokenContext.Provider>;
}

export function useAffiliateTokenCubit(): AffiliateTokenCubit {
  const cubit = useContext(AffiliateTokenContext);
  if (!cubit) throw new Error('The token view needs an AffiliateTokenProvider');
  return cubit;
}
