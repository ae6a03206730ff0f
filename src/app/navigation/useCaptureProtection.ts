import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScreenCaptureService } from '@/core/abstractions/ScreenCaptureService';
import { useResolved } from '@/core/state/CubitViews';

/**
 * Keeps a screen out of screenshots, recordings and the app switcher while it is the one shown;
 * a screen pushed on top, or leaving it, lifts the protection.
 */
export function useScreenCaptureProtection(owner: string): void {
  const service = useResolved(ScreenCaptureService);
  useFocusEffect(useCallback(() => service.protect(owner), [service, owner]));
}

/** The same for a sheet or overlay, which has no focus of its own: while it is mounted. */
export function useOverlayCaptureProtection(owner: string): void {
  const service = useResolved(ScreenCaptureService);
  useEffect(() => service.protect(owner), [service, owner]);
}
