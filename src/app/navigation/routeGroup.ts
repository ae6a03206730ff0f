import type { ComponentType } from 'react';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { lazyPage, type LazyPage } from './lazyPage';

/** What a group's chunk exports: its features' registrations and its pages. */
export interface RouteGroupChunk {
  register(injector: InjectorContainer): void;
}

export interface RouteGroup<G extends RouteGroupChunk> {
  /** A page of the group: the group's chunk is fetched and registered before the page is drawn. */
  page<P extends object>(pick: (chunk: G) => ComponentType<P>): LazyPage<P>;
  /** Fetches and registers the group without waiting for a page to ask for it. */
  preload(): Promise<void>;
}

/**
 * Features reached only after sign-in, loaded as one chunk: the chunk registers its features in
 * the registry when it arrives, before any of its pages resolves a holder. Pages of one group
 * share a chunk, so the bundler keeps what they have in common out of the start-up script.
 */
export function routeGroup<G extends RouteGroupChunk>(load: () => Promise<G>): RouteGroup<G> {
  let loading: Promise<G> | undefined;
  // Tests start from a new registry; each one gets the group's registrations once.
  const registered = new WeakSet<InjectorContainer>();
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed download (offline) is asked again on the next attempt.
      loading = undefined;
      throw error;
    });
    return loading.then((chunk) => {
      const injector = InjectorContainer.instance;
      if (!registered.has(injector)) {
        registered.add(injector);
        chunk.register(injector);
      }
      return chunk;
    });
  };
  return {
    page: (pick) => lazyPage(() => loaded().then(pick)),
    preload: () => loaded().then(() => undefined),
  };
}
