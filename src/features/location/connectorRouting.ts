/*
 * Decides which screen a press on a connector opens and words the line about its last use. Both
 * are plain functions of their arguments: the caller passes in the sessions, the sign-in state,
 * the current time and the translator, so nothing here reads the store or the clock.
 */
import type {
  ChargingSession,
  Connector,
  Location,
  StartedSession,
} from '../../store/entities/records';
import { formatLastChargingDate } from '../../format';

/**
 * `name` tells the variants apart, so checking it narrows `params` to what that screen takes.
 */
export type ConnectorDestination =
  | { name: 'ConnectorPrice'; params: { connectorId: string } }
  | {
      name: 'ChargingSession';
      params: { connectorId: string; session: ChargingSession; title?: string; location: Location };
    }
  | {
      name: 'ChargingSessionAuthorizer';
      params: { connectorId: string; title?: string; locationId: string };
    }
  | { name: 'WelcomeScreen'; params?: undefined };

export interface PressContext {
  startedSessions: readonly Pick<StartedSession, 'connectorId'>[];
  ongoingSessions: readonly ChargingSession[];
  isSignedIn: boolean;
  isNoSignInApp: boolean;
}

/** Where a press on a connector row leads; none while a start for it is pending. */
export function connectorDestination(
  connector: Connector,
  location: Location,
  { startedSessions, ongoingSessions, isSignedIn, isNoSignInApp }: PressContext,
): ConnectorDestination | undefined {
  const connectorId = connector.id;
  // Comes before every other check, so a pending start blocks the press whatever the sign-in state
  // or build.
  if (startedSessions.some((started) => started.connectorId === connectorId)) return undefined;
  // Must precede the sign-in check: in such a build a signed-out user also gets the price, not the
  // welcome screen.
  if (isNoSignInApp) return { name: 'ConnectorPrice', params: { connectorId } };
  if (!isSignedIn) return { name: 'WelcomeScreen' };
  const session = ongoingSessions.find((s) => s.location?.connectorId === connectorId);
  const title = connector.name;
  if (session) {
    return { name: 'ChargingSession', params: { connectorId, session, title, location } };
  }
  return {
    name: 'ChargingSessionAuthorizer',
    params: { connectorId, title, locationId: location.id },
  };
}

/** Epoch ms, or a date text; anything unreadable is no time at all. */
export function readTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Numeric text counts as epoch ms: '1800000000000' is used as it is, while
  // '2027-01-01T10:00:00Z' gives NaN here and goes to Date.parse. 'soon' fails both and gives
  // undefined.
  const asNumber = Number(value);
  const time = Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/** "Finished … ago" or "Ongoing since …"; empty without a readable start. */
export function lastUseLine(
  connector: Pick<Connector, 'lastChargingStartTime' | 'lastChargingStopTime'>,
  now: number,
  t: (key: string) => string,
): string {
  const start = readTime(connector.lastChargingStartTime);
  if (start === undefined) return '';
  const stop = readTime(connector.lastChargingStopTime);
  // Null or undefined means the session still runs; any other value that can't be read leaves the
  // state unknown, so no line is shown.
  if (connector.lastChargingStopTime != null && stop === undefined) return '';
  const [lead, since] =
    stop !== undefined
      ? ['lastChargingSessionFinished', stop]
      : ['lastChargingSessionOngoing', start];
  return `${t(lead)} ${formatLastChargingDate(now - since)} ${t('lastChargingSessionEnding')}`;
}
