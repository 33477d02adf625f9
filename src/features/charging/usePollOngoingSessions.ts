import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useAppDispatch } from '../../store/hooks';
import { startPollingOngoingSessions, stopPollingOngoingSessions } from './sessionsActions';

/** Runs the app's one ongoing-sessions loop while the calling screen has focus. */
export function usePollOngoingSessions(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(startPollingOngoingSessions());
      return () => {
        dispatch(stopPollingOngoingSessions());
      };
    }, [dispatch]),
  );
}
