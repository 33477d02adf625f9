// The payment account list over 500 accounts: first drawing and redrawings after one change.
import { measureUnderJest } from './underJest';

measureUnderJest('paymentsList.measure.tsx');
