import { getUserDebtSummary } from '../../api/endpoints/customer';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';
import { upsertWith } from '../../store/entities/entities';
import { DebtSummarySchema } from '../../store/entities/schemas';

const NO_ARGUMENTS: [] = [];

/** The debt gate of a screen: loads the debt summary when the screen opens. */
export function useUserDebtModal(): { loading: boolean } {
  const unmount$ = useUnmount();
  const [, loading] = useLoader(getUserDebtSummary, unmount$, {
    loadImmediatelyWith: NO_ARGUMENTS,
    dispatchResult: upsertWith(DebtSummarySchema),
  });
  return { loading };
}
