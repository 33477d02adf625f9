import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { from, type Observable, takeUntil } from 'rxjs';

import { pause } from '../utils/pause';
import { CustomModal } from './CustomModal';
import {
  DEFAULT_AUTO_HIDE_MS,
  hideRequest,
  initialModalHostState,
  type ModalHostAction,
  type ModalHostState,
  modalHostReducer,
  type ModalRecord,
} from './modalHost';
import {
  createErrorNotification,
  createSuccessNotification,
  type NotificationOptions,
} from './notifications';
import { useUnmount } from './useUnmount';

export interface HideModalOptions {
  force?: boolean;
}

export interface ModalContextValue {
  showModal(modal: ModalRecord): void;
  showSuccessNotification(message: string, options?: NotificationOptions): void;
  showErrorNotification(message: string, options?: NotificationOptions): void;
  hideModal(id: string, options?: HideModalOptions): void;
}

const ModalContext = createContext<ModalContextValue | null>(null);

/**
 * The host's state lives outside React's render cycle, so every operation,
 * however many run before the next render, acts on the latest state.
 */
function createModalHost(unmount$: Observable<void>) {
  let state = initialModalHostState;
  const listeners = new Set<() => void>();

  const dispatch = (action: ModalHostAction) => {
    const next = modalHostReducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  const hideModal = (id: string, options?: HideModalOptions) => {
    const { accepted, runCloseAction } = hideRequest(state, id, options?.force === true);
    if (!accepted) return;
    const closeAction = runCloseAction ? state.current.onCloseAction : undefined;
    // Hidden first: a close action that hides or shows again sees the modal closed.
    dispatch({ type: 'hideModal', id });
    closeAction?.();
  };

  const operations: ModalContextValue = {
    showModal: (modal) => dispatch({ type: 'addModal', modal }),
    showSuccessNotification: (message, options) =>
      dispatch({
        type: 'addModal',
        modal: createSuccessNotification({ ...options, message, hideModal }),
      }),
    showErrorNotification: (message, options) =>
      dispatch({
        type: 'addModal',
        modal: createErrorNotification({ ...options, message, hideModal }),
      }),
    hideModal,
  };

  /** The work after a render that changed visibility, the done flag or the queue's length. */
  const afterRender = () => {
    if (state.current.done && state.queue.length > 0) dispatch({ type: 'popModalFromQueue' });

    const { current } = state;
    if (current.isVisible && current.autoHide && !current.autoHideTimer) {
      const { id } = current;
      const wait = current.autoHideMilliseconds || DEFAULT_AUTO_HIDE_MS;
      const subscription = from(pause(wait))
        .pipe(takeUntil(unmount$))
        .subscribe(() => hideModal(id));
      dispatch({
        type: 'setAutoHideTimer',
        id,
        timer: { cancel: () => subscription.unsubscribe() },
      });
    }

    state.last.autoHideTimer?.cancel();
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    operations,
    afterRender,
  };
}

export interface ModalProviderProps {
  children: ReactNode;
  /**
   * Records the page view "modal: " + id of each record shown. The root hands
   * in telemetry's page view, so the kit does not load telemetry itself.
   */
  onPageView?: (screenName: string) => unknown;
}

/** The one modal host: a single sheet showing one record at a time, the rest waiting in order. */
export function ModalProvider({ children, onPageView }: ModalProviderProps) {
  const unmount$ = useUnmount();
  const [host] = useState(() => createModalHost(unmount$));
  const state: ModalHostState = useSyncExternalStore(host.subscribe, host.getState, host.getState);
  const { current, queue } = state;

  useEffect(() => host.afterRender(), [host, current.isVisible, current.done, queue.length]);

  const pageView = useRef(onPageView);
  useEffect(() => {
    pageView.current = onPageView;
  });
  useEffect(() => {
    if (current.isVisible) void pageView.current?.(`modal: ${current.id}`);
  }, [current.isVisible, current.id]);

  useEffect(() => {
    // Browser tests open notifications through the test hooks; other builds drop this.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      const global = globalThis as { __appTestHooks?: Record<string, unknown> };
      (global.__appTestHooks ??= {}).modal = host.operations;
    }
  }, [host]);

  const { id } = current;
  return (
    <ModalContext.Provider value={host.operations}>
      {children}
      <CustomModal
        position={current.position}
        isVisible={current.isVisible}
        draggable={current.draggable ?? true}
        contentIsFullScreen={current.contentIsFullScreen ?? false}
        isNotDismissable={current.isNotDismissable ?? false}
        opacity={current.opacity}
        onCloseAction={() => host.operations.hideModal(id)}
        onModalHide={() => host.dispatch({ type: 'onModalHide', id })}
      >
        {current.content}
      </CustomModal>
    </ModalContext.Provider>
  );
}

export function useModalContext(): ModalContextValue {
  const context = useContext(ModalContext);
  if (!context) {
    throw new Error(
      'useModalContext must be used within a ModalProvider. If you are debugging, try to reload the app.',
    );
  }
  return context;
}
