import type { ReactElement } from 'react';

export interface ViewCaptureOptions {
  /** Image pixels per layout point; the device's own when absent. */
  pixelRatio?: number;
  /** Layout width of the view in points; the window's width when absent. */
  width?: number;
}

/** Renders a view off screen, never on the visible screen, and reads it back as a picture. */
export abstract class ViewCaptureService {
  /** PNG bytes, a little over a second after the call (the view gets time to load its pictures). */
  abstract capture(view: ReactElement, options?: ViewCaptureOptions): Promise<Uint8Array>;
}
