// App-wide dependency container: one instance per type, found by its class.
// Tests call resetContainer() to start from an empty container.

type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();
const factories = new Map<Ctor<unknown>, () => unknown>();
const order: string[] = [];

export function put<T extends object, I extends T = T>(instance: I, as?: Ctor<T>): I {
  const key = (as ?? (instance.constructor as Ctor<I>)) as Ctor<unknown>;
  instances.set(key, instance);
  order.push(key.name);
  return instance;
}

export function lazyPut<T>(type: Ctor<T>, factory: () => T): void {
  if (!instances.has(type as Ctor<unknown>)) factories.set(type as Ctor<unknown>, factory);
}

export function isRegistered(type: Ctor<unknown>): boolean {
  return instances.has(type) || factories.has(type);
}

export function find<T>(type: Ctor<T>): T {
  const key = type as Ctor<unknown>;
  if (instances.has(key)) return instances.get(key) as T;
  const factory = factories.get(key);
  if (factory) {
    factories.delete(key);
    const made = factory();
    instances.set(key, made);
    order.push(key.name);
    return made as T;
  }
  throw new Error(`${type.name} not found in the container`);
}

/** Names of the types in the order they were put (or first made). */
export function registrationOrder(): readonly string[] {
  return order;
}

export function resetContainer(): void {
  instances.clear();
  factories.clear();
  order.length = 0;
}
