import { askAhead, PREFETCH_KEEP_MS, takeAskedAhead } from '../prefetchedAnswers';

describe('answers asked ahead of a screen', () => {
  afterEach(() => jest.useRealTimers());

  it('sends once per key, and the answer is taken once', async () => {
    const request = jest.fn(() => Promise.resolve('record'));
    askAhead('GET /a', request);
    askAhead('GET /a', request);
    expect(request).toHaveBeenCalledTimes(1);
    await expect(takeAskedAhead('GET /a')).resolves.toBe('record');
    expect(takeAskedAhead('GET /a')).toBeUndefined();
    expect(takeAskedAhead('GET /b')).toBeUndefined();
  });

  it('drops an answer no screen took in time, so a later opening asks afresh', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const request = jest.fn(() => Promise.resolve('old'));
    askAhead('GET /late', request);
    jest.setSystemTime(1_000_000 + PREFETCH_KEEP_MS + 1);
    expect(takeAskedAhead('GET /late')).toBeUndefined();
    askAhead('GET /late', request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed request for the screen to handle', async () => {
    askAhead('GET /down', () => Promise.reject(new Error('offline')));
    await expect(takeAskedAhead('GET /down')).rejects.toThrow('offline');
  });
});
