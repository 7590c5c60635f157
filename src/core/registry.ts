/** The one registry of long-lived services and controllers, found by their type. */

export interface Startable {
  /** Runs once, when the instance is registered. */
  onInit?(): void;
}

type Type<T> = abstract new (...args: any[]) => T;

const instances = new Map<Type<unknown>, unknown>();

export function put<T extends object>(type: Type<T>, instance: T & Startable): T {
  if (instances.has(type)) throw new Error(`${type.name} is already registered`);
  instances.set(type, instance);
  instance.onInit?.();
  return instance;
}

export function find<T>(type: Type<T>): T {
  const instance = instances.get(type);
  if (instance === undefined) throw new Error(`${type.name} is not registered`);
  return instance as T;
}

/** Registered types in the order they were put. */
export function registeredTypes(): string[] {
  return [...instances.keys()].map((type) => type.name);
}

/** Tests only: forget every instance. */
export function resetRegistry(): void {
  instances.clear();
}
