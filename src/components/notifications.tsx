import { i18n } from '../i18n';
import { randomString } from '../utils/random';
import type { ModalRecord } from './modalHost';
import { NotificationModalContent } from './NotificationModalContent';

import { type NotificationType, NotificationTypes } from './notificationTypes';

export { type NotificationType, NotificationTypes };

/** What callers may give a notification beside its message. */
export interface NotificationOptions {
  title?: string;
  testID?: string;
  /** A fixed id, so showing it again while it is visible updates it in place. */
  modalTestId?: string;
  /** Success notifications hide themselves unless told otherwise; errors stay. */
  autoHide?: boolean;
  autoHideMilliseconds?: number;
  onCloseAction?: () => void;
}

export interface NotificationRecordOptions extends NotificationOptions {
  /** A finished text; callers translate it. */
  message: string;
  hideModal: (id: string) => void;
}

function createNotification(
  type: NotificationType,
  {
    message,
    hideModal,
    title,
    testID,
    modalTestId,
    autoHide,
    autoHideMilliseconds,
    onCloseAction,
  }: NotificationRecordOptions,
): ModalRecord {
  const id = modalTestId ?? `notification-${type}-${randomString()}`;
  return {
    id,
    content: (
      <NotificationModalContent
        type={type}
        message={message}
        title={title}
        testID={testID ?? id}
        buttonText={i18n.t('ok')}
        onPress={() => hideModal(id)}
      />
    ),
    position: 'top',
    autoHide: typeof autoHide === 'boolean' ? autoHide : type === NotificationTypes.SUCCESS,
    autoHideMilliseconds,
    onCloseAction,
    isNotDismissable: false,
    draggable: true,
  };
}

export const createSuccessNotification = (options: NotificationRecordOptions) =>
  createNotification(NotificationTypes.SUCCESS, options);

export const createErrorNotification = (options: NotificationRecordOptions) =>
  createNotification(NotificationTypes.ERROR, options);
