/*
 * Pins the screen name and class reported for each route, the error for a missing route, and the
 * event logged for a sign. The service cases use a stub client, so nothing reaches a real
 * analytics backend.
 */
import type { AnalyticsClient } from '../platform/backend.types';
import {
  AnalyticsRoute,
  AnalyticsService,
  ArgumentError,
  screenClass,
  screenName,
} from './analitics_service';

test.each([
  [AnalyticsRoute.categoriesDetall, '/categoriesDetall', 'CategoriesDetallRoute'],
  [AnalyticsRoute.categories, '/categories', 'CategoriesRoute'],
  [AnalyticsRoute.noConnexio, '/noConnexio', 'NoConnexioRoute'],
  [AnalyticsRoute.home, '/home', 'HomeRoute'],
  [AnalyticsRoute.preferits, '/preferits', 'PreferitsRoute'],
  [AnalyticsRoute.quisom, '/quisom', 'QuiSomRoute'],
  [AnalyticsRoute.signedetall, '/signedetall', 'SigneDetallRoute'],
  [AnalyticsRoute.inicial, '/inicial', 'InicialRoute'],
])('%s is reported as %s / %s', (route, name, className) => {
  expect(screenName(route)).toBe(name);
  expect(screenClass(route)).toBe(className);
});

test.each([null, undefined])('a route of %s is an argument error named "route"', (route) => {
  for (const read of [screenName, screenClass]) {
    // Stays undefined if the call returns normally, so the instance check below fails instead of
    // the case passing unnoticed.
    let thrown: unknown;
    try {
      read(route);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    // The argument name is a field beside the message, so both are matched on the error object
    // itself.
    expect(thrown).toMatchObject({ argumentName: 'route', message: 'Must not be null' });
  }
});

describe('AnalyticsService.logPostCreated', () => {
  function serviceWith(logEvent: AnalyticsClient['logEvent']) {
    const client: AnalyticsClient = { setCurrentScreen: jest.fn(), logEvent };
    // The service takes a function that returns the client and calls it at logging time, hence the
    // arrow.
    return new AnalyticsService(() => client);
  }

  test('logs the event "signo" with the sign name as its one parameter', async () => {
    const logEvent = jest.fn(async () => {});
    await serviceWith(logEvent).logPostCreated('Àlgebra');
    expect(logEvent).toHaveBeenCalledWith('signo', { signo: 'Àlgebra' });
  });

  test('fails when the client fails', async () => {
    // The rejection must reach the caller, which holds only while logPostCreated awaits the
    // client.
    const service = serviceWith(async () => {
      throw new Error('quota');
    });
    await expect(service.logPostCreated('Àlgebra')).rejects.toThrow('quota');
  });
});
