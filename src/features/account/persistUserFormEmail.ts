import { useEffect, useRef } from 'react';

import { useFormStatus } from '../../forms/formState';
import { useSignInContext } from './SignInProvider';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function usePersistUserFormEmail(): void {
  const { values } = useFormStatus();
  const { setSignInValues } = useSignInContext();
  const latest = useRef({ values, setSignInValues });
  latest.current = { values, setSignInValues };
  useEffect(
    () => () => {
      const { values: last, setSignInValues: hand } = latest.current;
      hand({ email: text(last.email), userPrefix: text(last.userPrefix) });
    },
    [],
  );
}

/**
 * Called inside a signed-out form: when the form goes away, its last e-mail and organization
 * prefix open the next signed-out form.
 */
export const persistUserFormEmail: () => void = usePersistUserFormEmail;
