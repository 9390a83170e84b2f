/** A switch value settable through the controls; its type is fixed by its default. */
export type SwitchValue = boolean | number | string;

type Widen<T extends SwitchValue> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : string;

export interface Switch<T extends SwitchValue = SwitchValue> {
  readonly name: string;
  readonly defaultValue: T;
  get(state: StandInState): T;
}

export interface Store<T> {
  readonly name: string;
  get(state: StandInState): T;
}

export interface FailRule {
  /** Lower-cased "controller/action", so matching ignores case. */
  readonly pathKey: string;
  readonly path: string;
  remaining: number;
  readonly status: number;
  readonly code?: number;
  readonly msg?: string;
  readonly body?: string;
  readonly contentType?: string;
  readonly delayMs: number;
}

export type LoggedParam = string | { name: string; type: string; size: number };

export interface CallRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, LoggedParam>;
  platformName: string | null;
  time: string;
}

export interface StandInState {
  /** Mutable data of the feature modules, seeded lazily so a reset is just a clear. */
  readonly stores: Map<symbol, unknown>;
  readonly switches: Map<string, SwitchValue>;
  readonly switchDefaults: ReadonlyMap<string, SwitchValue>;
  failRules: FailRule[];
  log: CallRecord[];
}

export function defineSwitch<T extends SwitchValue>(
  name: string,
  defaultValue: T,
): Switch<Widen<T>> {
  const widened = defaultValue as unknown as Widen<T>;
  return {
    name,
    defaultValue: widened,
    get(state) {
      // set() only accepts values of the default's type, so the cast holds.
      return (state.switches.get(name) ?? widened) as Widen<T>;
    },
  };
}

/**
 * Mutable state owned by a feature module. `seed` must build fresh objects each call:
 * a reset drops the current value and the next read seeds it again.
 */
export function defineStore<T>(name: string, seed: () => T): Store<T> {
  const key = Symbol(name);
  return {
    name,
    get(state) {
      if (!state.stores.has(key)) state.stores.set(key, seed());
      return state.stores.get(key) as T;
    },
  };
}

export function createState(switches: readonly Switch[]): StandInState {
  const defaults = new Map<string, SwitchValue>();
  for (const s of switches) {
    if (defaults.has(s.name)) throw new Error(`switch "${s.name}" is defined twice`);
    defaults.set(s.name, s.defaultValue);
  }
  return {
    stores: new Map(),
    switches: new Map(defaults),
    switchDefaults: defaults,
    failRules: [],
    log: [],
  };
}

export function resetState(state: StandInState): void {
  state.stores.clear();
  state.switches.clear();
  for (const [name, value] of state.switchDefaults) state.switches.set(name, value);
  state.failRules = [];
  state.log = [];
}

/** Sets a switch; answers an error text when the key is unknown or the type is wrong. */
export function setSwitch(state: StandInState, key: unknown, value: unknown): string | null {
  if (typeof key !== 'string') return '"key" must be a string';
  const current = state.switchDefaults.get(key);
  if (current === undefined) {
    return `unknown switch "${key}"; known: ${[...state.switchDefaults.keys()].join(', ')}`;
  }
  if (typeof value !== typeof current) return `"${key}" takes a ${typeof current}`;
  state.switches.set(key, value as SwitchValue);
  return null;
}
