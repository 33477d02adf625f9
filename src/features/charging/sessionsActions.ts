/*
 * Defines the two payload-free actions that switch the ongoing-sessions loop on and off.
 */
import { actionCreatorFactory } from '../../store/actions';

const sessionsAction = actionCreatorFactory('sessions');

export const startPollingOngoingSessions = sessionsAction('START_POLLING');
export const stopPollingOngoingSessions = sessionsAction('STOP_POLLING');
