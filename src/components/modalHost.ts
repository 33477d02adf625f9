import type { ReactNode } from 'react';

export type ModalPosition = 'top' | 'bottom' | 'center';

/** What a caller hands to the modal host. */
export interface ModalRecord {
  id: string;
  content: ReactNode;
  position: ModalPosition;
  isNotDismissable?: boolean;
  autoHide?: boolean;
  /** Absent or 0 means DEFAULT_AUTO_HIDE_MS. */
  autoHideMilliseconds?: number;
  onCloseAction?: () => void;
  draggable?: boolean;
  contentIsFullScreen?: boolean;
  /** Backdrop opacity, 0..1; absent leaves the sheet's default. */
  opacity?: number;
}

/** A pending auto-hide; cancelling it after it fired does nothing. */
export interface AutoHideTimer {
  cancel(): void;
}

/** A record as the host holds it. */
export interface HostedModal extends ModalRecord {
  isVisible: boolean;
  /** Its close animation has ended, or it was never shown. */
  done: boolean;
  autoHideTimer?: AutoHideTimer;
}

export interface ModalHostState {
  /** Owns the sheet: visible, closing or closed. */
  current: HostedModal;
  /** The record current before the latest switch; only its timer is used. */
  last: HostedModal;
  /** Waiting records, in order of arrival. */
  queue: HostedModal[];
}

export const DEFAULT_AUTO_HIDE_MS = 5000;

const NO_MODAL: HostedModal = {
  id: '',
  content: null,
  position: 'bottom',
  isVisible: false,
  done: true,
  isNotDismissable: false,
  autoHide: false,
};

export const initialModalHostState: ModalHostState = {
  current: NO_MODAL,
  last: NO_MODAL,
  queue: [],
};

export type ModalHostAction =
  | { type: 'addModal'; modal: ModalRecord }
  | { type: 'popModalFromQueue' }
  | { type: 'hideModal'; id: string }
  | { type: 'onModalHide'; id: string }
  | { type: 'setAutoHideTimer'; id: string; timer: AutoHideTimer };

export function modalHostReducer(state: ModalHostState, action: ModalHostAction): ModalHostState {
  const { current, queue } = state;
  switch (action.type) {
    case 'addModal': {
      const { modal } = action;
      if (current.isVisible && current.id === modal.id) {
        // Only the caller's fields change: visibility, done flag and a running timer stay.
        const fields = { ...modal } as Partial<HostedModal>;
        delete fields.isVisible;
        delete fields.done;
        delete fields.autoHideTimer;
        return { ...state, current: { ...current, ...fields } };
      }
      const queued: HostedModal = { ...modal, isVisible: true, done: false };
      delete queued.autoHideTimer;
      return { ...state, queue: [...queue, queued] };
    }
    case 'popModalFromQueue': {
      const [next, ...rest] = queue;
      if (current.isVisible || !current.done || !next) return state;
      return { current: { ...next, isVisible: true }, last: { ...current }, queue: rest };
    }
    case 'hideModal': {
      if (current.id === action.id) {
        return current.isVisible ? { ...state, current: { ...current, isVisible: false } } : state;
      }
      const kept = queue.filter((modal) => modal.id !== action.id);
      return kept.length === queue.length ? state : { ...state, queue: kept };
    }
    case 'onModalHide':
      if (current.id !== action.id || current.done) return state;
      return { ...state, current: { ...current, done: true } };
    case 'setAutoHideTimer':
      if (current.id !== action.id || current.autoHideTimer) return state;
      return { ...state, current: { ...current, autoHideTimer: action.timer } };
    default:
      return state;
  }
}

/**
 * Whether a hide request for `id` is accepted and whether it runs the close
 * action. A not-dismissable current modal gives way only to force. The close
 * action runs once per shown record: a record that is no longer visible has
 * had its accepted hide, so later requests (a late timer after a button) only
 * hide.
 */
export function hideRequest(
  state: ModalHostState,
  id: string,
  force = false,
): { accepted: boolean; runCloseAction: boolean } {
  const { current } = state;
  if (current.id !== id) return { accepted: true, runCloseAction: false };
  if (current.isNotDismissable && !force) return { accepted: false, runCloseAction: false };
  return { accepted: true, runCloseAction: current.isVisible && Boolean(current.onCloseAction) };
}
