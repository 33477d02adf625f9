// Event trackers. Until the analytics and Mixpanel clients are wired in, no
// tracker is given, and callers skip their events as they must anyway.
export type TrackerKind = 'GA' | 'Mixpanel';

export interface DefaultTracker {
  mapSearchNoResults?(params: { query: string }): void;
  [event: string]: unknown;
}

export interface MixpanelTracker {
  map?: {
    locateMeHit?(params: { locations: unknown; aggregations: unknown; region: unknown }): void;
  };
  general?: { remoteSessionOngoing?(ongoing: boolean): void };
  [group: string]: unknown;
}

export function getEventTracker(kind?: 'GA'): DefaultTracker | undefined;
export function getEventTracker(kind: 'Mixpanel'): MixpanelTracker | undefined;
export function getEventTracker(
  _kind: TrackerKind = 'GA',
): DefaultTracker | MixpanelTracker | undefined {
  return undefined;
}
