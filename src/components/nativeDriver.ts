import { Platform } from 'react-native';

/** The web build has no native animation driver; phones run timed animations on it. */
export const nativeDriver = (): boolean => Platform.OS !== 'web';
