/**
 * The place of one app-wide service that the composition root (`src/builder/`) makes at
 * start-up. Its class's static `instance` reads it from here, so that whoever asks gets the one
 * start-up made, built over the platform it chose; the class never makes its own.
 */
export class ServiceRoot<T extends object> {
  private value: T | undefined;

  /** `accessor` names the static that reads it, as "RateApp.instance". */
  constructor(private readonly accessor: string) {}

  get(): T {
    if (!this.value) throw new Error(`${this.accessor} was read before start-up made it.`);
    return this.value;
  }

  /** The instance, or undefined for a service that start-up makes only when it is set up. */
  peek(): T | undefined {
    return this.value;
  }

  /** The instance, made by `make` if none has been yet: for a root that makes it on demand. */
  once(make: () => T): T {
    return this.value ?? this.set(make());
  }

  /** Sets the one instance; setting another in its place is a programming error. */
  set(value: T): T {
    if (this.value && this.value !== value)
      throw new Error(`${this.accessor} is made once, at start-up.`);
    this.value = value;
    return value;
  }
}
