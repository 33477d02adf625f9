/** Told of every uncaught error; `isFatal` as the platform reports it. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
