// react-native-web's Alert.alert does nothing, so the web build queues its
// alerts here and <AlertHost /> draws them.
import type { AlertButton } from './alert.types';

export type { AlertButton };

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: QueuedAlert[]) => void;

/**
 * Replaced with a new array on each change, never altered in place, so listeners can tell a change
 * by reference.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty button list becomes a single OK, so each queued alert has a button.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  emit();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

/**
 * Calls the listener at once with the current queue, so alerts raised before it subscribed still
 * reach it.
 */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
