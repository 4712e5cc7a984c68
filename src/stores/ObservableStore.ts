import { Subject, type Subscription } from 'rxjs';

/**
 * The pattern of every app-wide store: one current record, an initial record for screens to
 * seed their copy with, and a subject without replay. Updates build a new record by shallow
 * merge and emit it synchronously to every current subscriber.
 */
export class ObservableStore<T extends object> {
  readonly initialState: Readonly<T>;
  private state: T;
  private readonly subject = new Subject<T>();

  constructor(initialState: T) {
    this.initialState = Object.freeze({ ...initialState });
    this.state = { ...initialState };
  }

  /** Sends a copy of the current record to every subscriber. */
  init(): void {
    this.state = { ...this.state };
    this.subject.next(this.state);
  }

  subscribe(listener: (state: T) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  /** The current record (for code that reads the store outside a subscription). */
  getState(): T {
    return this.state;
  }

  protected update(change: Partial<T>): void {
    this.state = { ...this.state, ...change };
    this.subject.next(this.state);
  }

  protected reset(): void {
    this.state = { ...this.initialState };
    this.subject.next(this.state);
  }
}
