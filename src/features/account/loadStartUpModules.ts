// The identity set-up, with the user-pool SDK, loads once the remote
// configuration names the pool, so the first screen does not wait for it.
export const loadIdentitySetUp = () => import('./identity/configure');
