/** The debt gate's modal and request, loaded when a screen first calls the gate. */
export const loadDebtGate = () => import('./debtGate');
