import type * as TrackerEvents from './trackerEvents';

export type TrackerEventsModule = typeof TrackerEvents;

let importTrackerEvents = (): Promise<TrackerEventsModule> => import('./trackerEvents');

/** How the chunk of event methods is fetched; Jest, which has no chunks, requires it instead. */
export function setTrackerEventsLoader(load: () => Promise<TrackerEventsModule>): void {
  importTrackerEvents = load;
}

export const importTrackerEventsChunk = (): Promise<TrackerEventsModule> => importTrackerEvents();
