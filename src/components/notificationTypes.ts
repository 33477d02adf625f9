/**
 * Pairs the notification kinds with a union type derived from them.
 */
export const NotificationTypes = {
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
} as const;
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];
