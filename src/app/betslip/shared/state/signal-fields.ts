import { CreateSignalOptions, WritableSignal, signal } from '@angular/core';

/** Per-field signal options, e.g. an equality that tells of every write. */
export type SignalFieldOptions<T> = { [K in keyof T]?: CreateSignalOptions<T[K]> };

const store = Symbol('signalFields');

interface WithSignals {
  [store]: Record<PropertyKey, WritableSignal<unknown>>;
}

/**
 * A base class whose instances carry one signal per field of `defaults()`, read and written under
 * the field's own name: reading the property reads the signal (so a template or a computed that
 * shows it is told when it changes), writing it sets the signal. Every instance starts from a
 * fresh call of `defaults`, so no two share an array or object default.
 */
export function signalFields<T extends object>(
  defaults: () => T,
  options: SignalFieldOptions<T> = {},
): new () => T {
  class SignalFields {
    constructor() {
      const values = defaults() as Record<PropertyKey, unknown>;
      const signals: WithSignals[typeof store] = {};
      for (const key of Reflect.ownKeys(values)) {
        const opts = (options as Record<PropertyKey, CreateSignalOptions<unknown> | undefined>)[key];
        signals[key] = signal(values[key], opts);
      }
      Object.defineProperty(this, store, { value: signals });
    }
  }
  // The accessors live on the prototype, as hand-written ones would: the instance's own keys stay empty.
  for (const key of Reflect.ownKeys(defaults())) {
    Object.defineProperty(SignalFields.prototype, key, {
      get(this: WithSignals) {
        return this[store][key]();
      },
      set(this: WithSignals, value: unknown) {
        this[store][key].set(value);
      },
    });
  }
  return SignalFields as unknown as new () => T;
}
