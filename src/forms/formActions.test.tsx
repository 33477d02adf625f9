/*
 * Submits small forms and checks what each field then shows, once when the submit handler reports
 * an error itself and once when validation stops the submission. Field prints its state as text
 * and Submit exposes the form's submit action, so the tests can run without real inputs or
 * buttons.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { string } from 'yup';

import { FormContainer, type FormActions, useFormField, useFormStatus } from './formState';

/**
 * Joins touched state and error into one string, such as 'touched:Required' or 'untouched:', so a
 * single comparison covers both.
 */
function Field({ name }: { name: string }) {
  const field = useFormField<string>(name);
  return (
    <Text testID={name}>{`${field.touched ? 'touched' : 'untouched'}:${field.error ?? ''}`}</Text>
  );
}

/**
 * Carries submitForm as a prop, which the tests call directly instead of simulating a press.
 */
function Submit() {
  const { submitForm } = useFormStatus();
  return <Text testID="submit" onPress={submitForm} />;
}

describe('form actions of a submission', () => {
  it('touch a field without checking it and show the error the submission found', async () => {
    const onSubmit = (_values: unknown, actions: FormActions) => {
      // The false asks for no validation. The value 'x' satisfies the one-character rule, so the
      // message expected below can come only from setFieldError.
      actions.setFieldTouched('password', true, false);
      actions.setFieldError('password', 'Wrong password');
    };
    render(
      <FormContainer
        initialValues={{ email: 'a@b.cd', password: 'x' }}
        validationSchema={{ password: string().min(1, 'Required') }}
        onSubmit={onSubmit}
      >
        <Field name="email" />
        <Field name="password" />
        <Submit />
      </FormContainer>,
    );
    await act(async () => undefined);
    // The async act waits for the submission and the updates it causes before the fields are read.
    await act(async () => screen.getByTestId('submit').props.onPress());
    expect(screen.getByTestId('password').props.children).toBe('touched:Wrong password');
    // The handler touched password alone, so an accepted submit has not marked email as touched.
    expect(screen.getByTestId('email').props.children).toBe('untouched:');
  });

  // The empty password has length 0 and fails the minimum of 1, so the handler is never called.
  // email has no rule and stays untouched, which shows that a refused submit does not touch a
  // field that passes.
  it('a refused submit sends nothing and shows the failing fields their errors', async () => {
    const onSubmit = jest.fn();
    render(
      <FormContainer
        initialValues={{ email: 'a@b.cd', password: '' }}
        validationSchema={{ password: string().min(1, 'Required') }}
        onSubmit={onSubmit}
      >
        <Field name="email" />
        <Field name="password" />
        <Submit />
      </FormContainer>,
    );
    await act(async () => undefined);
    await act(async () => screen.getByTestId('submit').props.onPress());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('password').props.children).toBe('touched:Required');
    expect(screen.getByTestId('email').props.children).toBe('untouched:');
  });
});
