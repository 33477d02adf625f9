/*
 * Checks where a press on a connector row leads and what the line about its last use says. Routing
 * cases spread a partial context over `base`, so a case states only how it differs from a
 * signed-in user with no sessions. Time cases count back from a fixed `now`. Elapsed times are
 * matched as English text, so translations start and the language is set before the tests run.
 */
import { i18n, startTranslations } from '../../i18n';
import type { ChargingSession, Connector, Location } from '../../store/entities/records';
import { connectorDestination, lastUseLine, type PressContext } from './connectorRouting';

startTranslations();
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The casts let these records carry only the fields the routing reads. `session` is on k1, the
 * connector under test; `otherSession` is on k2 and must not match.
 */
const connector = { id: 'k1', name: 'Left' } as Connector;
const location = { id: 'L1', name: 'Quay' } as Location;
const session = { sessionId: 's1', location: { connectorId: 'k1' } } as ChargingSession;
const otherSession = { sessionId: 's2', location: { connectorId: 'k2' } } as ChargingSession;
const base: PressContext = {
  startedSessions: [],
  ongoingSessions: [],
  isSignedIn: true,
  isNoSignInApp: false,
};

describe('connectorDestination', () => {
  it.each<[string, Partial<PressContext>, string | undefined]>([
    ['a pending start leads nowhere', { startedSessions: [{ connectorId: 'k1' }] }, undefined],
    [
      'a build without sign-in shows the price, signed in',
      { isNoSignInApp: true },
      'ConnectorPrice',
    ],
    ['... and signed out', { isNoSignInApp: true, isSignedIn: false }, 'ConnectorPrice'],
    ['signed out asks to sign in', { isSignedIn: false }, 'WelcomeScreen'],
    [
      'signed in starts a session',
      { ongoingSessions: [otherSession] },
      'ChargingSessionAuthorizer',
    ],
    [
      'an ongoing session on it opens that',
      { ongoingSessions: [otherSession, session] },
      'ChargingSession',
    ],
  ])('%s', (_name, context, expected) => {
    expect(connectorDestination(connector, location, { ...base, ...context })?.name).toBe(expected);
  });

  it('hands the screens what they need', () => {
    // Starting a session takes only the location's id, while opening an ongoing one takes the
    // whole record and the session itself.
    expect(connectorDestination(connector, location, base)?.params).toEqual({
      connectorId: 'k1',
      title: 'Left',
      locationId: 'L1',
    });
    expect(
      connectorDestination(connector, location, { ...base, ongoingSessions: [session] })?.params,
    ).toEqual({ connectorId: 'k1', session, title: 'Left', location });
  });
});

describe('lastUseLine', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  const t = (key: string) => i18n.t(key as never);
  // minutes(90) is `now` less 5,400,000 ms.
  const minutes = (n: number) => now - n * 60_000;
  it.each<[string, object, string]>([
    [
      'finished, times as epoch ms',
      { lastChargingStartTime: minutes(90), lastChargingStopTime: minutes(5) },
      '5 minutes',
    ],
    [
      'finished, times as text',
      {
        lastChargingStartTime: '2026-12-31T12:00:00Z',
        lastChargingStopTime: '2027-01-01T10:00:00Z',
      },
      '2 hours',
    ],
    ['ongoing since the start', { lastChargingStartTime: minutes(61) }, '1 hour'],
  ])('%s', (_name, times, elapsed) => {
    // With a stop time the elapsed part counts from the stop: started 90 and stopped 5 minutes ago
    // reads "5 minutes". Without one it counts from the start, and 61 minutes reads "1 hour".
    const line = lastUseLine(times, now, t);
    expect(line).toContain(elapsed);
    expect(
      line.startsWith(t('lastChargingSessionFinished')) ||
        line.startsWith(t('lastChargingSessionOngoing')),
    ).toBe(true);
  });

  it.each<[string, object]>([
    ['only a stop time', { lastChargingStopTime: minutes(5) }],
    ['an unreadable start', { lastChargingStartTime: 'soon' }],
    ['an unreadable stop', { lastChargingStartTime: minutes(9), lastChargingStopTime: 'never' }],
    ['no times', {}],
  ])('%s gives no line', (_name, times) => {
    // A stop that is present but unreadable must not pass for a missing one, or the third case
    // would read as a session ongoing for 9 minutes.
    expect(lastUseLine(times, now, t)).toBe('');
  });
});
