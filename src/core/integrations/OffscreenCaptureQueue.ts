/*
 * Keeps the capture jobs in a small store that a React component can subscribe to. Adding a view
 * returns a promise, and the job's resolve or reject first takes the job off the list and then
 * settles that promise.
 */
import type { ReactElement } from 'react';

export interface CaptureJob {
  readonly id: number;
  readonly view: ReactElement;
  readonly width: number;
  readonly pixelRatio: number;
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

/** The views waiting to be drawn off screen; `OffscreenCaptureHost` renders and removes them. */
export class OffscreenCaptureQueue {
  static readonly shared = new OffscreenCaptureQueue();

  private jobs: readonly CaptureJob[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /**
   * An arrow function, because it is handed over as a bare reference and still needs its this.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Must return the same array until a change, or useSyncExternalStore would keep rendering;
   * update therefore replaces the array and never alters it.
   */
  getJobs = () => this.jobs;

  add(view: ReactElement, width: number, pixelRatio: number): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const finish = () => this.remove(id);
      this.update([
        ...this.jobs,
        {
          id,
          view,
          width,
          pixelRatio,
          resolve: (bytes) => {
            finish();
            resolve(bytes);
          },
          reject: (error) => {
            finish();
            reject(error);
          },
        },
      ]);
    });
  }

  private remove(id: number) {
    this.update(this.jobs.filter((job) => job.id !== id));
  }

  private update(jobs: readonly CaptureJob[]) {
    this.jobs = jobs;
    for (const listener of [...this.listeners]) listener();
  }
}
