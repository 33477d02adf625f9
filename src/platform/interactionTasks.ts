/** Phones run the tasks queued after interactions on their own timers: nothing to set. */
export function runInteractionTasksOnTimers(): void {}
