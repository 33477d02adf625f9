/**
 * Action convention shared by every slice: `prefix/NAME` types, creators that
 * know their own type, and async families with _STARTED/_DONE/_FAILED.
 */

export interface Meta {
  [key: string]: unknown;
}

export interface Action<Payload = unknown> {
  type: string;
  payload: Payload;
  meta?: Meta;
  /**
   * Either true or left out, never false, so the presence of the key is enough to tell a failed
   * action.
   */
  error?: true;
  [extra: string]: unknown;
}

export interface AnyAction {
  type: string;
  payload?: unknown;
  meta?: Meta;
  error?: true;
  [extra: string]: unknown;
}

export interface ActionCreator<Payload = void> {
  (payload: Payload, meta?: Meta): Action<Payload>;
  readonly type: string;
  /**
   * Narrows by type text alone; the payload's shape is not checked at run time.
   */
  match(action: AnyAction): action is Action<Payload>;
  toString(): string;
}

export interface Success<Params, Result> {
  params: Params;
  result: Result;
}

export interface Failure<Params, Error> {
  params: Params;
  error: Error;
}

/**
 * `type` is the family's bare name. The three creators add a suffix to it, so none of them makes
 * an action with the bare type.
 */
export interface AsyncActionCreators<Params, Result, Error = unknown> {
  readonly type: string;
  started: ActionCreator<Params>;
  done: ActionCreator<Success<Params, Result>>;
  failed: ActionCreator<Failure<Params, Error>>;
}

export interface ActionCreatorFactory {
  <Payload = void>(
    name: string,
    commonMeta?: Meta,
    isError?: boolean | ((payload: Payload) => boolean),
  ): ActionCreator<Payload>;
  async<Params, Result, Error = unknown>(
    name: string,
    commonMeta?: Meta,
  ): AsyncActionCreators<Params, Result, Error>;
}

const payloadIsError = (payload: unknown): boolean => payload instanceof Error;

export function actionCreatorFactory(prefix?: string): ActionCreatorFactory {
  // A missing or empty prefix adds no slash, so the type is the name itself.
  const base = prefix ? `${prefix}/` : '';

  function make<Payload>(
    name: string,
    commonMeta?: Meta,
    isError: boolean | ((payload: Payload) => boolean) = payloadIsError,
  ): ActionCreator<Payload> {
    const type = base + name;
    const creator = (payload?: Payload, meta?: Meta): Action<Payload> => {
      const action: Action<Payload> = { type, payload: payload as Payload };
      // Call meta is spread last and overrides common meta key by key. With neither given, the
      // `meta` key is left out.
      if (commonMeta || meta) action.meta = { ...commonMeta, ...meta };
      const flagged = typeof isError === 'function' ? isError(payload as Payload) : isError;
      if (flagged) action.error = true;
      return action;
    };

    // The members are put on the function itself, so a creator can be called, matched and turned
    // into its type text. `toString` replaces the function's own, which would give source code.
    return Object.assign(creator, {
      type,
      match: (action: AnyAction): action is Action<Payload> => action.type === type,
      toString: () => type,
    }) as unknown as ActionCreator<Payload>;
  }

  const factory = make as ActionCreatorFactory;
  // Started and done pass false instead of relying on the default check, so an Error handed over
  // as params or result does not mark them as failed. Failed passes true, so a plain text is
  // flagged too.
  factory.async = <Params, Result, Error = unknown>(name: string, commonMeta?: Meta) => ({
    type: base + name,
    started: make<Params>(`${name}_STARTED`, commonMeta, false),
    done: make<Success<Params, Result>>(`${name}_DONE`, commonMeta, false),
    failed: make<Failure<Params, Error>>(`${name}_FAILED`, commonMeta, true),
  });
  return factory;
}

export function isType<Payload>(
  action: AnyAction,
  creator: { readonly type: string } & Partial<Pick<ActionCreator<Payload>, 'match'>>,
): action is Action<Payload> {
  // Needs nothing but `type`, so it also accepts an async family, which has no `match` of its own.
  return action.type === creator.type;
}

/** The "commons" factory: the sign-in actions of the auth slice. */
export const actionCreator = actionCreatorFactory('commons');
