/**
 * The platform stores answer asynchronously, and callers go on without waiting for a write (a
 * login stores the token and the next page reads it at once). Until the store confirms a write or
 * a remove, reads of that key are answered from here, so a read always sees the last write issued
 * before it. Operations still reach the store in the order they were called.
 */
export class ReadYourWrites<T> {
  private readonly pending = new Map<string, { value: T | null; mark: number }>();
  private readonly writeCounts = new Map<string, number>();
  private lastMark = 0;

  constructor(
    private readonly store: {
      get(key: string): Promise<T | null>;
      set(key: string, value: T): Promise<void>;
      remove(key: string): Promise<void>;
    },
  ) {}

  /** Never fails: a store that cannot be read reads as absent. */
  async read(key: string): Promise<T | null> {
    try {
      return await this.readOrFail(key);
    } catch {
      return null;
    }
  }

  /** For a step that must tell an absent value from a store that cannot be read. */
  async readOrFail(key: string): Promise<T | null> {
    const pending = this.pending.get(key);
    if (pending) return copyOf(pending.value);
    return (await this.store.get(key)) ?? null;
  }

  /** Not to be awaited; a failed write is ignored and the next read shows what the store holds. */
  write(key: string, value: T): void {
    void this.track(key, copyOf(value), () => this.store.set(key, value));
  }

  /** A write for a step that must go on only once the store has taken the value. */
  writeConfirmed(key: string, value: T): Promise<void> {
    return this.track(key, copyOf(value), () => this.store.set(key, value));
  }

  remove(key: string): void {
    void this.track(key, null, () => this.store.remove(key));
  }

  /** Lets a slow read-then-write step find out whether someone else wrote the key meanwhile. */
  writesTo(key: string): number {
    return this.writeCounts.get(key) ?? 0;
  }

  private track(key: string, value: T | null, operation: () => Promise<void>): Promise<void> {
    const mark = ++this.lastMark;
    this.pending.set(key, { value, mark });
    this.writeCounts.set(key, this.writesTo(key) + 1);
    let settled: Promise<void>;
    try {
      settled = operation();
    } catch (error) {
      settled = Promise.reject(error);
    }
    const forget = () => {
      if (this.pending.get(key)?.mark === mark) this.pending.delete(key);
    };
    settled.then(forget, forget);
    return settled;
  }
}

/** The store keeps JSON; a caller that changes its object after writing must not change the copy. */
function copyOf<T>(value: T): T {
  return value === null || value === undefined || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as T);
}
