/**
 * Loads the payment screens' kit on demand; later calls reuse it.
 */
export const loadPaymentsKit = () => import('./paymentsKit');
