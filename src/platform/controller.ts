type Listener = () => void;

/** Base of every controller: holds state and tells the views built on it when to rebuild. */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Notifies every view built on this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets one of the controller's fields and notifies its views when the value changed. */
  protected change<K extends keyof this>(field: K, value: this[K]): void {
    if (this[field] === value) return;
    this[field] = value;
    this.update();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Runs when the registry drops the instance; controllers release timers and the like here. */
  onClose(): void {}
}
