/*
 * Loads a single number when the component first mounts and hands it out as a plain count.
 */
import { getSessions } from '../../api/endpoints/sessions';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';

/**
 * Only totalItems matters, so one row is enough to ask for. A missing page or a total that is not
 * a number counts as 0.
 */
const countPastSessions = async () => {
  const page = await getSessions({ fetchPrevious: false, limit: 1 });
  return typeof page?.totalItems === 'number' ? page.totalItems : 0;
};

/** The count of the customer's past charging sessions; 0 until known. */
export function useTotalSession(): number {
  const unmount$ = useUnmount();
  const [total] = useLoader(countPastSessions, unmount$, { loadImmediatelyWith: [] });
  return total ?? 0;
}
