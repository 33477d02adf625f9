import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useModalContext } from '../../components/ModalProvider';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import { DebtSummarySchema } from '../../store/entities/schemas';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';
import { selectUserDebt, selectUserTotalSessionDebt } from './debtSelectors';
import { loadDebtGate } from './loadDebtGate';

export const USER_DEBT_MODAL_ID = 'user-debt-modal';

/**
 * The debt gate: loads the debt summary once and, while the customer owes money, covers the
 * screen with a modal whose only way out leads to where the debt can be paid. Its texts and
 * request load on demand, so the map's first drawing carries none of it.
 */
export function useUserDebtModal(): { loading: boolean } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const { showModal, hideModal } = useModalContext();
  const { userHasAnyDebt, userHasInvoiceDebt } = useAppSelector(selectUserDebt);
  const total = useAppSelector(selectUserTotalSessionDebt);
  // Signed out there is no debt to read; a sign-in on a mounted map reads it then.
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const [loading, setLoading] = useState(isSignedIn);

  useEffect(() => {
    if (!isSignedIn) return undefined;
    let current = true;
    setLoading(true);
    loadDebtGate()
      .then((gate) => gate.getUserDebtSummary())
      .then(
        (summary) => {
          if (current) dispatch(upsertWith(DebtSummarySchema)(summary));
        },
        // A failed load changes nothing: the stored summary still decides.
        () => undefined,
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [dispatch, isSignedIn]);

  // The host's functions may change between drawings; the modal follows only the debt.
  const latest = useRef({ navigation, hideModal, showModal });
  latest.current = { navigation, hideModal, showModal };

  useEffect(() => {
    if (!userHasAnyDebt) {
      latest.current.hideModal(USER_DEBT_MODAL_ID, { force: true });
      return undefined;
    }
    let current = true;
    getEventTracker('Mixpanel')?.general.debtModalDisplayed({
      debtType: userHasInvoiceDebt ? 'invoice' : 'session',
      screen: routeName,
      debt: total?.amount ?? 0,
      currency: total?.currency,
    });
    const target = userHasInvoiceDebt ? 'Invoices' : 'ChargingHistory';
    const leave = () => {
      latest.current.hideModal(USER_DEBT_MODAL_ID, { force: true });
      latest.current.navigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'MyAccount' }, { name: target }] }),
      );
    };
    loadDebtGate().then(
      ({ UserDebtModalContent }) => {
        if (!current) return;
        latest.current.showModal({
          id: USER_DEBT_MODAL_ID,
          position: 'top',
          isNotDismissable: true,
          draggable: false,
          autoHide: false,
          content: <UserDebtModalContent isInvoiceDebt={userHasInvoiceDebt} onPress={leave} />,
        });
      },
      // Offline the chunk may not come: the next change of the summary asks again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userHasAnyDebt, userHasInvoiceDebt, routeName, total]);

  return { loading };
}
