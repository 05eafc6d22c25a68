import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';
import { useSharedApp } from '../app/app_context';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;

/** A constructor used as the key of a lazily created holder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<B extends AnyHolder> = abstract new (...args: any[]) => B;

/** Creates each holder at its first lookup and then shares it with every screen under the same root. */
export class HolderRegistry {
  private readonly instances = new Map<unknown, AnyHolder>();
  private readonly factories = new Map<unknown, () => AnyHolder>();

  register<B extends AnyHolder>(type: HolderType<B>, factory: () => B): this {
    this.factories.set(type, factory);
    return this;
  }

  get<B extends AnyHolder>(type: HolderType<B>): B {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`No holder registered for ${type.name}`);
      instance = factory();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  /** Whether the holder was already created (for tests of lazy creation). */
  isCreated(type: HolderType<AnyHolder>): boolean {
    return this.instances.has(type);
  }
}

/** The state holders of the root view (the running app's). */
export function useHolderRegistry(): HolderRegistry {
  return useSharedApp().holders;
}

/** The shared holder of that type (created on first use). */
export function useHolder<B extends AnyHolder>(type: HolderType<B>): B {
  return useHolderRegistry().get(type);
}

/** The holder's current state; the component re-renders on every delivered state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/**
 * Subscribes `listener` to `holder`, first handing it the state the holder reached between the render and the
 * subscription (if it changed), so that no state emitted before the subscription is missed. Answers the
 * unsubscribe function.
 */
function listenFrom<S>(holder: StateHolder<S>, seen: { current: S }, listener: { current: (state: S) => void }): () => void {
  const unsubscribe = holder.subscribe((s) => {
    seen.current = s;
    listener.current(s);
  });
  if (!Object.is(holder.state, seen.current)) {
    seen.current = holder.state;
    listener.current(holder.state);
  }
  return unsubscribe;
}

/**
 * Calls `listener` for each state delivered after mounting (not for the current one at the first render). A
 * state the holder reached between the first render and the subscription is delivered when listening starts.
 */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  const seen = useRef(holder.state);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => listenFrom(holder, seen, ref), [holder]);
}

/**
 * Listens to `holder` as `useHolderListener` does and then, once per mounted component (also under strict mode),
 * runs `request`: the listener is in place before the request is sent, so a state the holder emits at once
 * (a request refused before it leaves, an answer from a cache) is delivered like any later one.
 */
export function useHolderRequest<S>(holder: StateHolder<S>, listener: (state: S) => void, request: () => void): void {
  const ref = useRef(listener);
  const requestRef = useRef(request);
  const seen = useRef(holder.state);
  const sent = useRef(false);
  useEffect(() => {
    ref.current = listener;
    requestRef.current = request;
  });
  useEffect(() => {
    const unsubscribe = listenFrom(holder, seen, ref);
    if (!sent.current) {
      sent.current = true;
      requestRef.current();
    }
    return unsubscribe;
  }, [holder]);
}

/**
 * Runs `effect` whenever `value` changes after the first render (the first render's request is the creator's):
 * a screen asks again for its content when the language in force changes under it.
 */
export function useOnChange<T>(value: T, effect: () => void): void {
  const last = useRef(value);
  const ref = useRef(effect);
  useEffect(() => {
    ref.current = effect;
  });
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    ref.current();
  }, [value]);
}

/**
 * Runs `effect` once per mounted component, also under React's strict mode, which runs effects twice in
 * development: a request sent "on creation" must be sent once.
 */
export function useOnCreate(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
