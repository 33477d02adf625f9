// Contexts of the sign-in and sign-out reports, shared by the provider and the routines it loads.
export const SIGN_IN_REPORT_CONTEXT = 'SignIn request';
export const SIGN_OUT_REPORT_CONTEXT = 'Sign out';
