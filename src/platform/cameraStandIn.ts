// What the web's camera stand-in answers: test builds script it through the
// test hooks; nothing else reaches it, so a production web build cannot scan.
import type { CameraPermission } from './camera.types';

type Listener = (code: unknown) => void;

let permission: string = 'granted';
const listeners = new Set<Listener>();

export const cameraStandIn = {
  permission: (): string => permission,
  setPermission(answer: string): void {
    permission = answer;
  },
  /** Hands a read result to every shown stand-in; test hooks only. */
  emit(code: unknown): void {
    [...listeners].forEach((listener) => listener(code));
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    permission = 'granted';
    listeners.clear();
  },
};

const KNOWN: readonly string[] = ['granted', 'denied', 'blocked', 'limited'];

export function readStandInPermission(): CameraPermission {
  return KNOWN.includes(permission) ? (permission as CameraPermission) : 'undetermined';
}
