/*
 * Checks that persistUserFormEmail hands over the form's e-mail and prefix on unmount and leaves
 * the password out.
 */
import { act, render } from '@testing-library/react-native';

import { FormContainer } from '../../forms/formState';
import { persistUserFormEmail } from './persistUserFormEmail';
import { SignInContext } from './SignInProvider';
import { fakeSignInContext } from './testing/signedOutHarness';

/**
 * The hook reads the form and sign-in contexts, so it has to run in a component below both
 * providers.
 */
function Fields() {
  persistUserFormEmail();
  return null;
}

it('hands the last e-mail and prefix of a form that goes away to the sign-in context', async () => {
  const setSignInValues = jest.fn();
  const context = fakeSignInContext({ setSignInValues });
  const { unmount } = render(
    <SignInContext.Provider value={context}>
      <FormContainer
        initialValues={{ email: 'a@b.se', userPrefix: 'acme', password: 'x' }}
        onSubmit={jest.fn()}
      >
        <Fields />
      </FormContainer>
    </SignInContext.Provider>,
  );
  // Flushes pending effects first, so the next check shows that mounting hands over nothing.
  await act(async () => undefined);
  expect(setSignInValues).not.toHaveBeenCalled();
  unmount();
  expect(setSignInValues).toHaveBeenCalledWith({ email: 'a@b.se', userPrefix: 'acme' });
});
