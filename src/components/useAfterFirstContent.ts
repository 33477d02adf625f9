import { useEffect, useState } from 'react';

import { afterFirstContent, isFirstContentShown } from '../utils/firstContent';

/** False until the first screen's content is drawn (or the wait for it is over). */
export function useAfterFirstContent(): boolean {
  const [after, setAfter] = useState(isFirstContentShown);
  useEffect(() => {
    if (after) return undefined;
    let current = true;
    void afterFirstContent().then(() => current && setAfter(true));
    return () => {
      current = false;
    };
  }, [after]);
  return after;
}
