import { OverlayController } from '@/core/widgets/Overlays';

/** The one overlay host of the app, reachable from module navigation functions. */
export const appOverlays = new OverlayController();
