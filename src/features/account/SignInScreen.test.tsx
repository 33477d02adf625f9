/*
 * Tests the sign-in screen from the outside: which fields it shows, what it hands to the context
 * and how its button follows the keyboard. Most tests draw the screen with a fake context, act on
 * it by test ID and then look at the context's mocks or at the next route. Replacements of
 * configuration, requests and platform functions are made before the screen is drawn, because it
 * may read them on its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Keyboard, Platform } from 'react-native';

import * as shop from '../../api/endpoints/shop';
import * as dropdownFrame from '../../components/dropdownFrame';
import { AppConfig } from '../../app/config';
import { startTranslations } from '../../i18n';
import { signIn } from '../../store/auth/authSlice';
import { SignInScreen } from './SignInScreen';
import { drawSignedOut, fakeSignInContext } from './testing/signedOutHarness';

startTranslations();

const ORGANIZATIONS = [
  { userPrefix: 'acme', name: 'Acme Energy', images: [] },
  { userPrefix: 'vebo', name: 'Vebo', images: [] },
];

/**
 * Turns the app into a container build whose list of organizations comes from the given function,
 * so a test can let the loading succeed or reject.
 */
function containerBuild(organizations: () => Promise<unknown>) {
  jest.spyOn(AppConfig, 'IS_CONTAINER_APP', 'get').mockReturnValue(true);
  jest.spyOn(AppConfig, 'COGNITO_PREFIX', 'get').mockReturnValue('vebo');
  jest.spyOn(shop, 'getPublicSubscriptions').mockImplementation(organizations as never);
}

// Undoes the spies on shared modules; otherwise a container build set up in one test would leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('the sign-in form', () => {
  it('in a container build shows only the organization until one is chosen', async () => {
    containerBuild(async () => ORGANIZATIONS);
    // The test environment has no layout, so a fixed frame is supplied for the field that the
    // dropdown opens from.
    jest
      .spyOn(dropdownFrame, 'measureFieldInWindow')
      .mockImplementation((_node, callback) => callback({ x: 16, y: 100, width: 343, height: 64 }));
    await drawSignedOut('SignIn', SignInScreen);
    expect(screen.getByTestId('dropdown_userPrefix')).toBeTruthy();
    // The absence is checked before anything is chosen; the same query must succeed once an
    // organization is pressed.
    expect(screen.queryByTestId('textInput_email')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown_userPrefix'));
    fireEvent.press(await screen.findByTestId('dropdownItem_acme'));
    // The fields appear only after the choice has been rendered, hence the waiting query; the
    // password field can then be read at once.
    expect(await screen.findByTestId('textInput_email')).toBeTruthy();
    expect(screen.getByTestId('textInput_password')).toBeTruthy();
  });

  it('shows both fields at once when the organizations fail to load', async () => {
    containerBuild(() => Promise.reject(new Error('offline')));
    await drawSignedOut('SignIn', SignInScreen);
    // The rejection arrives after the first render, so the fields have to be waited for. With no
    // list to choose from, the dropdown must be gone as well.
    await waitFor(() => expect(screen.getByTestId('textInput_email')).toBeTruthy());
    expect(screen.queryByTestId('dropdown_userPrefix')).toBeNull();
  });

  it('hands the values to the sign-in routine with the form, which sets field errors', async () => {
    const context = fakeSignInContext({
      onSubmit: jest.fn(async (_values, form) => {
        form?.setFieldTouched('password', true, false);
        form?.setFieldError('password', 'Wrong password');
      }),
    });
    await drawSignedOut('SignIn', SignInScreen, { context });
    fireEvent.changeText(screen.getByTestId('textInput_email'), ' driver@amperly.test ');
    fireEvent.changeText(screen.getByTestId('textInput_password'), 'Amperly-demo-1');
    await act(async () => fireEvent.press(screen.getByTestId('SignInButtonTitle_button')));
    // The spaces around the address are expected unchanged: they neither stop the submit nor get
    // trimmed by the form. The prefix is blank because this is not a container build.
    expect(context.onSubmit).toHaveBeenCalledWith(
      { email: ' driver@amperly.test ', password: 'Amperly-demo-1', userPrefix: '' },
      expect.objectContaining({ setFieldError: expect.any(Function) }),
    );
    expect(await screen.findByText('Wrong password')).toBeTruthy();
  });

  it('sends nothing with an invalid address and says why', async () => {
    const context = fakeSignInContext();
    await drawSignedOut('SignIn', SignInScreen, { context });
    // The address has no @, so validation has to stop the submit although a password is filled in.
    fireEvent.changeText(screen.getByTestId('textInput_email'), 'driver');
    fireEvent.changeText(screen.getByTestId('textInput_password'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('SignInButtonTitle_button')));
    expect(context.onSubmit).not.toHaveBeenCalled();
    expect(await screen.findByText('This must be a valid email')).toBeTruthy();
  });

  it('disables the forgot-password link while a sign-in runs', async () => {
    const { store } = await drawSignedOut('SignIn', SignInScreen);
    expect(screen.getByTestId('forgot-password-btn')).toBeEnabled();
    // The action is dispatched by hand, so the store reports a running sign-in without any
    // request. The void makes the callback return nothing, which keeps act synchronous.
    act(() => void store.dispatch(signIn.started()));
    expect(screen.getByTestId('forgot-password-btn')).toBeDisabled();
  });

  it('hands the typed address to the reset and opens it', async () => {
    const context = fakeSignInContext();
    await drawSignedOut('SignIn', SignInScreen, { context });
    fireEvent.changeText(screen.getByTestId('textInput_email'), 'a@b.se');
    fireEvent.press(screen.getByTestId('forgot-password-btn'));
    // Only the address and the prefix are expected here; a password passed along would make this
    // check fail.
    expect(context.setSignInValues).toHaveBeenCalledWith({ email: 'a@b.se', userPrefix: '' });
    expect(await screen.findByTestId('route-ResetPassword')).toBeTruthy();
  });

  it('opens again with the address of the context and an empty password', async () => {
    // The context holds a password as well, to show that the address is filled in again while the
    // password is not.
    const context = fakeSignInContext({ email: 'kept@amperly.test', password: 'secret' });
    await drawSignedOut('SignIn', SignInScreen, { context });
    expect(screen.getByTestId('textInput_email').props.value).toBe('kept@amperly.test');
    expect(screen.getByTestId('textInput_password').props.value).toBe('');
  });
});

describe('the sign-in button on iOS', () => {
  // Platform.OS is assigned directly and not spied on, so restoring the mocks would not reset it;
  // the original is put back by hand after the test.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('moves up with the keyboard and back when it hides', async () => {
    Platform.OS = 'ios';
    // A spy without a replacement still runs the real animation and only records its arguments.
    const timing = jest.spyOn(Animated, 'timing');
    // Collects the handlers the screen registers as pairs of name and listener, so that the test
    // can play the keyboard itself.
    const listeners: [string, (event: unknown) => void][] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: never) => {
      listeners.push([name, listener]);
      return { remove: () => undefined };
    }) as never);
    // Calls only the handlers registered under the given name, inside act so that the resulting
    // updates are applied before the next check.
    const emit = (name: string, event: unknown) =>
      act(() => listeners.filter(([n]) => n === name).forEach(([, listener]) => listener(event)));
    await drawSignedOut('SignIn', SignInScreen);
    emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    // A keyboard 300 high moves the button by -300, which is upwards, within 250 ms.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -300, duration: 250 }),
    );
    emit('keyboardWillHide', {});
    // Jest's equality tells -0 from 0, so the expected end value is written as the negated zero.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -0, duration: 250 }),
    );
  });
});
