/**
 * The app's log sink for failures that are dropped on purpose (a cancelled request, a storage
 * write nobody waits for). It writes nothing: requests, headers and tokens must never reach a log.
 */
export function logger(...args: unknown[]): void {
  // Intentionally empty.
}

export default logger;
