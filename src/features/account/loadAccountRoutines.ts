// The sign-in and sign-out routines stay out of the first route until used.
export const loadAccountRoutines = () => import('./accountRoutines');
