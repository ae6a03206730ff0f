/*
 * Passes a view to the shared off-screen queue and returns the queue's promise of image bytes.
 * Width falls back to the current window's width, and pixel ratio to the screen's own.
 */
import type { ReactElement } from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { ViewCaptureService, type ViewCaptureOptions } from '../abstractions/ViewCaptureService';
import { OffscreenCaptureQueue } from './OffscreenCaptureQueue';

/** Hands the view to the off-screen host mounted by the application. */
export class ViewCaptureServiceImpl extends ViewCaptureService {
  constructor(private readonly queue: OffscreenCaptureQueue = OffscreenCaptureQueue.shared) {
    super();
  }

  capture(view: ReactElement, options: ViewCaptureOptions = {}): Promise<Uint8Array> {
    // Defaults are read at each call, so a rotated or resized window counts.
    return this.queue.add(
      view,
      options.width ?? Dimensions.get('window').width,
      options.pixelRatio ?? PixelRatio.get(),
    );
  }
}
