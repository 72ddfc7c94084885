import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { deepEquals } from '../models/equality';
import type { Cubit } from './cubit';

/**
 * Creates a state holder for the lifetime of the calling component and
 * closes it when the component goes away.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

export function useCreateCubit<C extends AnyCubit>(create: () => C): C {
  const [cubit] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Development re-runs effects once (mount, clean up, mount): close only
      // when the component is really gone.
      setTimeout(() => {
        if (!mounted.current) void cubit.close();
      }, 0);
    };
  }, [cubit]);
  return cubit;
}

/**
 * The holder's state, or the slice that `select` picks; the component
 * re-renders only when that slice changes (by value). The slice is cached by
 * state and selector, so a selector that reads props (a new function on each
 * render) is applied again; an equal slice keeps its previous identity.
 */
export function useCubitState<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const last = useRef<{ state: S; select: ((state: S) => T) | undefined; slice: T } | undefined>(undefined);
  const getSnapshot = (): T => {
    const state = cubit.state;
    const cached = last.current;
    if (cached && cached.state === state && cached.select === select) return cached.slice;
    const slice = select ? select(state) : (state as unknown as T);
    if (cached && deepEquals(cached.slice, slice)) {
      last.current = { state, select, slice: cached.slice };
      return cached.slice;
    }
    last.current = { state, select, slice };
    return slice;
  };
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener(previous, next)` for each new state of the holder. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (previous: S, next: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      ref.current(before, next);
    });
  }, [cubit]);
}

/** A context that hands one holder to a subtree. */
export function createCubitContext<C extends AnyCubit>(name: string) {
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  function Provider({ cubit, children }: { cubit: C; children: ReactNode }) {
    return <Context.Provider value={cubit}>{children}</Context.Provider>;
  }
  function use(): C {
    const cubit = useContext(Context);
    if (!cubit) throw new Error(`${name} is not provided above this view`);
    return cubit;
  }
  return { Provider, use, Context };
}
