/*
 * Mounts a one-line component around the hook and records each effect as text in the shared
 * `calls` array: notices, dispatches, the submitting flag and the option callbacks. The tests
 * compare that whole array, so they pin down the order of the effects and the absence of others. A
 * test awaits `drawForm` first, because the component's render is what sets `submit`.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';

import { startTranslations } from '../i18n';
import { type SubmitFormHandlerOptions, useSubmitFormHandler } from './useSubmitFormHandler';

startTranslations();

type Options = SubmitFormHandlerOptions<{ name: string }, string, string>;

const calls: string[] = [];
jest.mock('../components/ModalProvider', () => ({
  useModalContext: () => ({
    showSuccessNotification: (message: string) => calls.push(`success ${message}`),
    showErrorNotification: (message: string) => calls.push(`error ${message}`),
  }),
}));
const fakeStore = {
  dispatch: (action: { type: string }) => {
    calls.push(`dispatch ${action.type}`);
    return action;
  },
  getState: () => ({}),
  subscribe: () => () => undefined,
  replaceReducer: () => undefined,
  [Symbol.observable]: () => ({}) as never,
};

let submit: (values: { name: string }) => void;
function Form({ options }: { options: Options }) {
  const { onSubmit } = useSubmitFormHandler(options, 'extra');
  submit = (values) =>
    onSubmit(values, { setSubmitting: (flag) => calls.push(`setSubmitting ${flag}`) });
  return null;
}

async function drawForm(options: Partial<Options>) {
  // The default `apiCall` returns undefined, which RxJS `from` rejects, so each test brings its
  // own.
  const full: Options = {
    apiCall: jest.fn(),
    successAction: (result) => ({ type: `saved ${result}` }),
    successMessageKey: 'saved',
    errorMessageKey: 'userUpdatedError',
    onSuccess: (result) => calls.push(`onSuccess ${result}`),
    onError: (error) => calls.push(`onError ${(error as Error).message}`),
    ...options,
  };
  const rendered = render(
    <Provider store={fakeStore as never}>
      <Form options={full} />
    </Provider>,
  );
  // Lets effects and promise callbacks queued by the first render settle before a submit.
  await act(async () => undefined);
  return rendered;
}

beforeEach(() => {
  // Emptied in place, since the mocks and the store write to this same array.
  calls.length = 0;
});

describe('useSubmitFormHandler', () => {
  it('on a reply clears the flag, dispatches, notifies, then calls onSuccess', async () => {
    const apiCall = jest.fn(async () => 'customer');
    await drawForm({ apiCall });
    await act(async () => submit({ name: 'Ada' }));
    expect(apiCall).toHaveBeenCalledWith({ name: 'Ada' }, 'extra');
    expect(calls).toEqual([
      'setSubmitting false',
      'dispatch saved customer',
      'success Saved',
      'onSuccess customer',
    ]);
  });

  it('on a failure clears the flag, shows the error text (not the error), then calls onError', async () => {
    // The rejection reaches the stream's error handler: the notice carries the translated key,
    // while 'boom' goes to `onError` alone.
    await drawForm({ apiCall: () => Promise.reject(new Error('boom')) });
    await act(async () => submit({ name: 'Ada' }));
    expect(calls).toEqual([
      'setSubmitting false',
      'error Your details could not be saved',
      'onError boom',
    ]);
  });

  it('when the call throws at once, clears the flag and notifies without onError', async () => {
    // No promise exists here, so the hook's catch block answers; the absence of an 'onError no'
    // entry is part of the expectation.
    await drawForm({
      apiCall: () => {
        throw new Error('no');
      },
    });
    await act(async () => submit({ name: 'Ada' }));
    expect(calls).toEqual(['setSubmitting false', 'error Your details could not be saved']);
  });

  it('takes the first value of a stream and does nothing after the screen has gone', async () => {
    const reply = new Subject<string>();
    const rendered = await drawForm({ apiCall: () => reply });
    await act(async () => submit({ name: 'Ada' }));
    rendered.unmount();
    reply.next('late');
    expect(calls).toEqual([]);
    // Checks that unmounting ended the subscription itself, and not merely that the late value had
    // no effect.
    expect(reply.observed).toBe(false);
  });
});
