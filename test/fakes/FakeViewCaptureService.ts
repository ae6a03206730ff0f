import type { ReactElement } from 'react';
import {
  ViewCaptureService,
  type ViewCaptureOptions,
} from '@/core/abstractions/ViewCaptureService';

interface PendingCapture {
  readonly view: ReactElement;
  readonly options: ViewCaptureOptions;
  readonly bytes: Uint8Array;
  finish(): void;
  fail(error?: unknown): void;
}

/**
 * Pictures that are ready only when the test says so (the real ones take a second). Each
 * capture's bytes are made up front, so a test can tell which picture an action used.
 */
export class FakeViewCaptureService extends ViewCaptureService {
  readonly captures: PendingCapture[] = [];

  capture(view: ReactElement, options: ViewCaptureOptions = {}): Promise<Uint8Array> {
    const bytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, this.captures.length);
    return new Promise((resolve, reject) => {
      this.captures.push({
        view,
        options,
        bytes,
        finish: () => resolve(bytes),
        fail: (error = new Error('capture failed')) => reject(error),
      });
    });
  }

  /** Finishes every picture asked for so far. */
  finishAll(): void {
    for (const capture of this.captures) capture.finish();
  }
}
