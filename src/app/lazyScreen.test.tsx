/*
 * Drives lazyScreen through its states: waiting, drawn, failed and retried, mostly with loads the
 * tests settle themselves. Each test wraps its own loader, because the loaded screen and the
 * pending promise live in the closure that lazyScreen makes, and a shared one would carry its
 * state from one test into the next. The error text is looked up in English, so the language is
 * set before the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, startTranslations } from '../i18n';
import { lazyScreen } from './lazyScreen';

startTranslations();

function AccountScreen({ title }: { title: string }) {
  return <Text testID="account-screen">{title}</Text>;
}
const accountModule = { AccountScreen };

/** A load the test settles by hand, like a chunk arriving or failing. */
function controlledLoad() {
  // One entry per call of load, in order: calls[0] settles the first load and calls[1] the one
  // that a retry starts.
  const calls: { resolve(m: typeof accountModule): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof accountModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

const show = (Lazy: React.ComponentType<{ title: string }>) =>
  render(
    <I18nextProvider i18n={i18n}>
      <Lazy title="Account" />
    </I18nextProvider>,
  );

describe('lazyScreen', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  it('shows a spinner until the chunk arrives, then the screen with its props; later visits draw at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load, 'AccountScreen');
    const first = show(Lazy);
    expect(screen.getByTestId('lazy-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-view-retry-button')).toBeNull();

    // The async act lets the promise callbacks, and the state change they cause, finish before the
    // next line looks for the screen.
    await act(async () => calls[0]?.resolve(accountModule));
    expect(screen.getByTestId('account-screen')).toHaveTextContent('Account');
    first.unmount();

    // No act is needed here: the closure already holds the screen, so a new mount draws it in its
    // first render.
    show(Lazy);
    expect(screen.getByTestId('account-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the chunk cannot be loaded, and loads again on retry', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load, 'AccountScreen');
    show(Lazy);

    await act(async () =>
      calls[0]?.reject(new Error('Loading module /x.js failed. (error: /x.js)')),
    );
    // The app's words, not the runtime's.
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();

    fireEvent.press(screen.getByTestId('loading-view-retry-button'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-view-retry-button')).toBeNull();

    await act(async () => calls[1]?.resolve(accountModule));
    expect(screen.getByTestId('account-screen')).toBeTruthy();
  });

  it('two places showing the same route share one load', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load, 'AccountScreen');
    render(
      <I18nextProvider i18n={i18n}>
        <Lazy title="One" />
        <Lazy title="Two" />
      </I18nextProvider>,
    );
    // Both mounts called preload, but the second got the pending promise of the first, so settling
    // this single entry serves both.
    await act(async () => calls[0]?.resolve(accountModule));
    expect(screen.getAllByTestId('account-screen')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('treats a module without the named screen as a failed load', async () => {
    // The load itself succeeds with an empty object; the check on the named export throws, and
    // that rejection leads to the same retry view.
    const Lazy = lazyScreen(async () => ({}) as typeof accountModule, 'AccountScreen');
    show(Lazy);
    expect(await screen.findByTestId('loading-view-retry-button')).toBeTruthy();
  });
});
