/**
 * Controllers are singletons found by class. An instance belongs to the navigation entry that was on
 * top when it was built; when that entry leaves the stack the instance is closed and its registration
 * ends, so the next screen that asks for the type starts from a fresh instance.
 */
/** A class the registry can build itself, with no arguments. */
export type ControllerClass<T extends object = object> = new () => T;
/** Any class an instance can be registered under. */
export type RegisteredClass<T extends object = object> = abstract new (...args: never[]) => T;

type Owner = number | null;

/** A builder registered for first use, an instance, or both once the builder has run. */
interface Registration<T extends object> {
  build?: () => T;
  instance?: T;
  owner?: Owner;
}

interface Closable {
  onClose?: () => void;
}

class Registry {
  private readonly registrations = new Map<RegisteredClass, Registration<object>>();
  private ownerSource: () => Owner = () => null;

  /** Tells the registry which navigation entry is on top, so new instances can be tied to it. */
  setOwnerSource(source: () => Owner): void {
    this.ownerSource = source;
  }

  /** Registers a builder that runs at the first look-up; an existing registration is kept. */
  lazyPut<T extends object>(type: RegisteredClass<T>, build: () => T): void {
    if (!this.registrations.has(type)) this.registrations.set(type, { build });
  }

  /**
   * Registers an instance and returns the one in force: when the type is registered already, the
   * registered instance (built now if it was not yet) wins and the one passed in is dropped.
   */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as RegisteredClass<T>;
    const existing = this.registrations.get(type) as Registration<T> | undefined;
    if (existing) return this.instantiate(existing);
    this.registrations.set(type, { instance, owner: this.ownerSource() });
    return instance;
  }

  /**
   * Returns the instance in force, building it on first use. A type with no registration in force
   * (never registered, or dropped with its page) gets a fresh instance rather than a failure.
   */
  find<T extends object>(type: ControllerClass<T>): T {
    let registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) {
      registration = { build: () => new type() };
      this.registrations.set(type, registration as Registration<object>);
    }
    return this.instantiate(registration);
  }

  isRegistered(type: RegisteredClass): boolean {
    return this.registrations.has(type);
  }

  delete(type: RegisteredClass): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.registrations.delete(type);
    (registration.instance as Closable | undefined)?.onClose?.();
  }

  /** Closes every instance built under the given navigation entry and ends its registration. */
  releaseOwner(owner: number): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.instance !== undefined && registration.owner === owner) this.delete(type);
    }
  }

  /** Drops everything; used between tests. */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
  }

  private instantiate<T extends object>(registration: Registration<T>): T {
    if (registration.instance !== undefined) return registration.instance;
    if (!registration.build) throw new Error('A registration holds neither instance nor builder');
    registration.owner = this.ownerSource();
    registration.instance = registration.build();
    return registration.instance;
  }
}

export const registry = new Registry();
