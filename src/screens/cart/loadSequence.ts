// Loads of one screen may overlap; only the answer of the load started last is taken in, and
// nothing is taken in once the screen has gone.

export class LoadSequence {
  private latest = 0;
  private stopped = false;

  /** Starts a load and returns its number. */
  start(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the answer of load `n` is to be taken in. */
  isLatest(n: number): boolean {
    return !this.stopped && n === this.latest;
  }

  /** The screen has gone: no answer is taken in from now on. */
  stop(): void {
    this.stopped = true;
  }

  /** The screen is back (a remount that keeps the object): answers count again. */
  resume(): void {
    this.stopped = false;
  }
}
