/*
 * Shares one OverlayController through React context and re-exports its public types, so screens
 * need only this module to open overlays.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { OverlayController } from './OverlayController';
import { OverlayHosts } from './OverlayHosts';

export {
  OverlayController,
  type AlertAction,
  type AlertOptions,
  type SheetHandle,
  type SheetOptions,
  type SnackBarOptions,
} from './OverlayController';

/**
 * Null marks a missing provider, which useOverlays turns into an error.
 */
const OverlayContext = createContext<OverlayController | null>(null);

export function useOverlays(): OverlayController {
  const controller = useContext(OverlayContext);
  if (!controller) throw new Error('useOverlays needs an OverlayProvider');
  return controller;
}

/** Gives the screens the app-wide controller and draws its hosts above them. */
export function OverlayProvider({
  controller,
  children,
}: {
  controller: OverlayController;
  children: ReactNode;
}) {
  // The hosts sit inside the provider, so the content of a sheet or alert can call useOverlays
  // too.
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      <OverlayHosts controller={controller} />
    </OverlayContext.Provider>
  );
}
