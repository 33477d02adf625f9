// The restore and its requests load once the remote configuration is in.
export const loadRestore = () => import('./restore');
