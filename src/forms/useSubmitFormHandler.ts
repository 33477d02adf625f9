/*
 * Sends form values to a backend call and turns the outcome into a fixed run of effects.
 * `onSubmit` wraps a promise or an observable in one stream, takes at most one value from it and
 * drops it once the component unmounts. Success and failure both clear the submitting flag first;
 * a call that throws before returning gets a shorter path of its own.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { from, type Observable, take, takeUntil } from 'rxjs';

import { useModalContext } from '../components/ModalProvider';
import { useUnmount } from '../components/useUnmount';
import { runtimeKey } from '../i18n';
import { type AnyAction, useAppDispatch } from '../store';
import type { FormActions, FormValues } from './formState';

export interface SubmitFormHandlerOptions<V, E, R> {
  apiCall(values: V, extra: E): Promise<R> | Observable<R>;
  successAction?: (result: R) => AnyAction;
  successMessageKey?: string;
  errorMessageKey?: string;
  onSuccess?: (result: R) => void;
  /**
   * Runs for a reply that fails, not for an `apiCall` that throws before it returns one.
   */
  onError?: (error: unknown) => void;
}

/** Turns a backend call into a form's submit handler, with its store action and notices. */
export function useSubmitFormHandler<V extends FormValues, E = undefined, R = unknown>(
  options: SubmitFormHandlerOptions<V, E, R>,
  extra?: E,
): { onSubmit(values: V, actions: Pick<FormActions, 'setSubmitting'>): void } {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showSuccessNotification, showErrorNotification } = useModalContext();
  const unmount$ = useUnmount();
  // The latest options and extra, so a submit uses what the screen shows now.
  const latest = useRef({ options, extra });
  latest.current = { options, extra };

  // The options are read through the ref and so are left out of the dependencies: fresh option
  // objects on each render do not change the handler.
  const onSubmit = useCallback(
    (values: V, { setSubmitting }: Pick<FormActions, 'setSubmitting'>) => {
      // Read once per submit: a render during the request does not swap the callbacks of a reply
      // under way.
      const { options: o, extra: e } = latest.current;
      const showError = () => {
        if (o.errorMessageKey) showErrorNotification(t(runtimeKey(o.errorMessageKey)));
      };
      let reply: Promise<R> | Observable<R>;
      try {
        reply = o.apiCall(values, e as E);
      } catch {
        setSubmitting(false);
        showError();
        return;
      }
      // Leaving the screen stops the effects, but the request behind a promise runs on.
      from(reply)
        .pipe(take(1), takeUntil(unmount$))
        .subscribe({
          next: (result) => {
            setSubmitting(false);
            if (o.successAction) dispatch(o.successAction(result));
            if (o.successMessageKey) showSuccessNotification(t(runtimeKey(o.successMessageKey)));
            o.onSuccess?.(result);
          },
          error: (error: unknown) => {
            setSubmitting(false);
            showError();
            o.onError?.(error);
          },
        });
    },
    [dispatch, showErrorNotification, showSuccessNotification, t, unmount$],
  );
  return { onSubmit };
}
