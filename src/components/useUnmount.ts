import { useEffect, useState } from 'react';
import { type Observable, ReplaySubject } from 'rxjs';

/**
 * Emits once when the calling component goes away. It replays, so a stream
 * set up after the unmount still ends at once instead of running on.
 */
export function useUnmount(): Observable<void> {
  const [signal] = useState(() => new ReplaySubject<void>(1));
  useEffect(
    () => () => {
      signal.next();
      signal.complete();
    },
    [signal],
  );
  return signal;
}
