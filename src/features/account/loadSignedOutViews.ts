// The account form screens' chunk, loaded when the first of them shows.
export const loadSignedOutViews = () => import('./signedOutViews');
