import { yupResolver } from '@hookform/resolvers/yup';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FormProvider,
  type Resolver,
  useController,
  useForm,
  useFormContext,
} from 'react-hook-form';
import { object, type Schema } from 'yup';

export type FormValues = Record<string, unknown>;

/** Field name → rule of the schema validation facility. */
export type ValidationRules = Record<string, Schema>;

export interface FormActions {
  setSubmitting(isSubmitting: boolean): void;
  /** Back to the initial values, or to the given ones. */
  resetForm(values?: FormValues): void;
  setFieldTouched(name: string, touched: boolean, shouldValidate?: boolean): void;
  /** An error from the submission, shown on the field until it changes. */
  setFieldError(name: string, message: string): void;
}

export type SubmitHandler<V extends FormValues = FormValues> = (
  values: V,
  actions: FormActions,
) => unknown;

export interface FormContainerProps<V extends FormValues = FormValues> {
  initialValues: V;
  validationSchema?: ValidationRules;
  onSubmit: SubmitHandler<V>;
  initialErrors?: Record<string, string>;
  /** Take new initial values (compared by content) as a reset. */
  enableReinitialize?: boolean;
  children: ReactNode;
}

interface FormShared {
  isSubmitting: boolean;
  submitForm(): void;
  actions: FormActions;
}

const FormSharedContext = createContext<FormShared | null>(null);

const sameContent = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The form-state container every form of the app stands on. Bindings read their field
 * through `useFormField` and the form through `useFormStatus`; nothing outside this module
 * talks to react-hook-form.
 */
export function FormContainer<V extends FormValues>({
  initialValues,
  validationSchema,
  onSubmit,
  initialErrors,
  enableReinitialize = false,
  children,
}: FormContainerProps<V>) {
  const resolver = useMemo(
    () =>
      yupResolver(object(validationSchema ?? {}), undefined, {
        raw: true,
      }) as unknown as Resolver<V>,
    [validationSchema],
  );
  const form = useForm<V>({
    defaultValues: initialValues as never,
    resolver,
    mode: 'onChange',
  });
  const [isSubmitting, setSubmitting] = useState(false);
  const initialRef = useRef(initialValues);
  const onSubmitRef = useRef(onSubmit);
  onSubmitRef.current = onSubmit;

  useEffect(() => {
    // A fresh form counts as checked, so an invalid start keeps submit disabled at once.
    void form.trigger();
    for (const [name, message] of Object.entries(initialErrors ?? {})) {
      form.setError(name as never, { type: 'initial', message });
    }
    // Only at mount: later initial errors would overwrite what the user fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!enableReinitialize || sameContent(initialRef.current, initialValues)) return;
    initialRef.current = initialValues;
    form.reset(initialValues as never);
    void form.trigger();
  }, [enableReinitialize, initialValues, form]);

  const actions = useMemo<FormActions>(
    () => ({
      setSubmitting,
      resetForm: (values) => {
        form.reset((values ?? initialRef.current) as never);
        void form.trigger();
      },
      setFieldTouched: (name, touched, shouldValidate = true) => {
        // react-hook-form only sets the touched flag together with a value.
        if (touched) {
          form.setValue(name as never, form.getValues(name as never) as never, {
            shouldTouch: true,
          });
        }
        if (shouldValidate) void form.trigger(name as never);
      },
      setFieldError: (name, message) => form.setError(name as never, { type: 'submit', message }),
    }),
    [form],
  );

  // A refused submit marks the failing fields touched, so each shows why.
  const showErrorsOf = useCallback(
    (errors: Record<string, unknown>) => {
      for (const name of Object.keys(errors)) {
        form.setValue(name as never, form.getValues(name as never) as never, {
          shouldTouch: true,
        });
      }
    },
    [form],
  );

  const submitForm = useCallback(() => {
    void form.handleSubmit(async () => {
      setSubmitting(true);
      try {
        // The values as typed: the rules check them but do not convert them.
        const result = onSubmitRef.current(form.getValues() as V, actions);
        if (result instanceof Promise) await result.finally(() => setSubmitting(false));
      } catch {
        // A failed submission only ends the submission; the handler reports its own errors.
        setSubmitting(false);
      }
    }, showErrorsOf)();
  }, [form, actions, showErrorsOf]);

  const shared = useMemo(
    () => ({ isSubmitting, submitForm, actions }),
    [isSubmitting, submitForm, actions],
  );

  return (
    <FormProvider {...form}>
      <FormSharedContext.Provider value={shared}>{children}</FormSharedContext.Provider>
    </FormProvider>
  );
}

function useShared(): FormShared {
  const shared = useContext(FormSharedContext);
  if (!shared) throw new Error('A form field must stand inside a form');
  return shared;
}

export interface FormField<T = unknown> {
  value: T;
  error?: string;
  touched: boolean;
  onChange(value: T): void;
  /** Marks the field touched and checks it. */
  onBlur(): void;
  setValue(value: T, shouldValidate?: boolean): void;
  setTouched(touched: boolean, shouldValidate?: boolean): void;
}

/** One field of the enclosing form, by name. */
export function useFormField<T = unknown>(name: string): FormField<T> {
  const { control, setValue, getValues, trigger } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const onChange = field.onChange as (value: T) => void;
  return {
    value: field.value as T,
    error: fieldState.error?.message,
    touched: fieldState.isTouched,
    onChange,
    onBlur: field.onBlur,
    setValue: (value, shouldValidate = true) =>
      setValue(name, value, { shouldValidate, shouldDirty: true }),
    setTouched: (touched, shouldValidate = true) => {
      // react-hook-form only sets the touched flag together with a value.
      if (touched) setValue(name, getValues(name), { shouldTouch: true });
      if (shouldValidate) void trigger(name);
    },
  };
}

export interface FormStatus {
  isSubmitting: boolean;
  isValid: boolean;
  submitForm(): void;
  resetForm(values?: FormValues): void;
  values: FormValues;
}

/** The enclosing form as a whole: what its buttons need. */
export function useFormStatus(): FormStatus {
  const { formState, watch } = useFormContext();
  const { isSubmitting, submitForm, actions } = useShared();
  return {
    isSubmitting,
    isValid: formState.isValid,
    submitForm,
    resetForm: actions.resetForm,
    values: watch(),
  };
}
