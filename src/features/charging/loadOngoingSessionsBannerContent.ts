// The banner's drawing loads once a session exists, outside the first route.
export const loadOngoingSessionsBannerContent = () => import('./OngoingSessionsBannerContent');
