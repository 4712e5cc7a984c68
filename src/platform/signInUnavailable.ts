/**
 * What a provider sign-in adapter rejects with where the provider's SDK cannot run (the browser).
 * Its message is meant for the shopper and is shown as it stands.
 */
export class SignInUnavailableError extends Error {
  constructor(provider: 'Google' | 'Facebook' | 'Apple') {
    super(`Sign in with ${provider} is not available in the browser`);
    this.name = 'SignInUnavailableError';
  }
}
