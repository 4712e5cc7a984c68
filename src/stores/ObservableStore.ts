// The class alone: the package's index would bring, into the first paint, every part of rxjs
// that some screen uses.
import { Subscription } from 'rxjs/internal/Subscription';

/**
 * The pattern of every app-wide store: one current record, an initial record for screens to
 * seed their copy with, and a subject without replay. Updates build a new record by shallow
 * merge and emit it synchronously to every current subscriber.
 *
 * The subject is a plain listener list (rxjs's Subject would bring its whole Observable machinery
 * into the first paint): like it, an emission goes to the subscribers of that moment, a listener
 * that unsubscribes meanwhile gets nothing more, and an error thrown by one listener is reported
 * afterwards without keeping the others from the record.
 */
export class ObservableStore<T extends object> {
  readonly initialState: Readonly<T>;
  private state: T;
  private readonly listeners = new Set<(state: T) => void>();

  constructor(initialState: T) {
    this.initialState = Object.freeze({ ...initialState });
    this.state = { ...initialState };
  }

  /** Sends a copy of the current record to every subscriber. */
  init(): void {
    this.state = { ...this.state };
    this.emit(this.state);
  }

  subscribe(listener: (state: T) => void): Subscription {
    // Each subscription is its own entry, even for a listener that subscribed before.
    const entry = (state: T) => listener(state);
    this.listeners.add(entry);
    return new Subscription(() => {
      this.listeners.delete(entry);
    });
  }

  /** The current record (for code that reads the store outside a subscription). */
  getState(): T {
    return this.state;
  }

  protected update(change: Partial<T>): void {
    this.state = { ...this.state, ...change };
    this.emit(this.state);
  }

  protected reset(): void {
    this.state = { ...this.initialState };
    this.emit(this.state);
  }

  private emit(state: T): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
