import { InteractionManager } from 'react-native';

/** Longest stretch of queued tasks run at once: about one frame. */
export const INTERACTION_TASK_SLICE_MS = 16;

/**
 * The web's interaction manager runs the tasks queued after interactions in an idle callback,
 * which a busy page may put off for seconds or for good: a sheet waiting to close behind the
 * screen it opened then stays up. With a deadline the tasks run on timers, as on the phones.
 */
export function runInteractionTasksOnTimers(): void {
  InteractionManager.setDeadline(INTERACTION_TASK_SLICE_MS);
}
