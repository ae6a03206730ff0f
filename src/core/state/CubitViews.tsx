import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { InjectorContainer, type InjectionKey } from '@/core/abstractions/InjectorContainer';
import { Cubit } from './Cubit';

/** The holder's current state; the view re-renders on each delivered emission. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Runs `listener` for each state emitted after mount, never for the state found at mount. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

interface BuilderProps<S> {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
}

export function CubitBuilder<S>({ cubit, builder }: BuilderProps<S>) {
  return <>{builder(useCubitState(cubit))}</>;
}

interface ListenerProps<S> {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}

export function CubitListener<S>({ cubit, listener, children }: ListenerProps<S>) {
  useCubitListener(cubit, listener);
  return <>{children}</>;
}

export function CubitConsumer<S>({
  cubit,
  builder,
  listener,
}: BuilderProps<S> & { listener: (state: S) => void }) {
  useCubitListener(cubit, listener);
  return <CubitBuilder cubit={cubit} builder={builder} />;
}

function resolveForPage<T>(key: InjectionKey<T>) {
  const injector = InjectorContainer.instance;
  const value = injector.resolve(key);
  const owned = value instanceof Cubit && !injector.isShared(key) ? value : undefined;
  return { value, owned };
}

/**
 * A page's holder: resolved from the registry once per mount. A holder made for this resolve (a
 * factory's) belongs to the page and is closed when the page goes; a singleton is shared beyond
 * the page and stays open. Should the effect run again after its cleanup without a remount
 * (StrictMode, a hidden Activity), the closed holder is replaced by a fresh one.
 */
export function useResolved<T>(key: InjectionKey<T>): T {
  const [resolved, setResolved] = useState(() => resolveForPage(key));
  useEffect(() => {
    const { owned } = resolved;
    if (!owned) return;
    if (owned.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- only after a cleanup without unmount
      setResolved(resolveForPage(key));
      return;
    }
    return () => owned.close();
  }, [key, resolved]);
  return resolved.value;
}
