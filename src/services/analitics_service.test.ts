/*
 * Checks that the screen lookups refuse a missing route with an ArgumentError naming it, and that
 * logPostCreated sends one event and passes on the client's failure. A hand-made client is
 * injected, so the real backend is never called.
 */
import type { AnalyticsClient } from '../platform/backend.types';
import { AnalyticsService, ArgumentError, screenClass, screenName } from './analitics_service';

test.each([null, undefined])('a route of %s is an argument error named "route"', (route) => {
  for (const read of [screenName, screenClass]) {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let thrown: unknown;
    try {
      read(route);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    expect(thrown).toMatchObject({ argumentName: 'route', message: 'Must not be null' });
  }
});

describe('AnalyticsService.logPostCreated', () => {
  function serviceWith(logEvent: AnalyticsClient['logEvent']) {
    const client: AnalyticsClient = { setCurrentScreen: jest.fn(), logEvent };
    // The service takes a function, which it calls for the client at each log.
    return new AnalyticsService(() => client);
  }

  test('logs the event "signo" with the sign name as its one parameter', async () => {
    const logEvent = jest.fn(async () => {});
    await serviceWith(logEvent).logPostCreated('Àlgebra');
    expect(logEvent).toHaveBeenCalledWith('signo', { signo: 'Àlgebra' });
  });

  test('fails when the client fails', async () => {
    const service = serviceWith(async () => {
      throw new Error('quota');
    });
    await expect(service.logPostCreated('Àlgebra')).rejects.toThrow('quota');
  });
});
