/*
 * Gives automation scripts a screen of buttons that open notifications, modals and a menu, singly
 * or stacked, and buttons that close them by id. Most exercises wait for a delay with a spinner on
 * and then call the modal host; the confirmation feeds a chosen number back into a second delayed
 * exercise. Two text lines expose state to the scripts: whether the host's context object is still
 * the first one, and the result recorded by the last close callback.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { InfoModalContent } from '../../components/InfoModalContent';
import { KebabMenu } from '../../components/KebabMenu';
import { useModalContext } from '../../components/ModalProvider';
import { NavigationMenu } from '../../components/NavigationMenu';
import type { RootStackParamList } from '../../navigation/routes';
import { commons, DEFAULT_SPACING, FontIcon, FontStyles } from '../../theme';
import { pause } from '../../utils/pause';

// A developer screen for automation: every text and id is fixed English, spelled as the
// automation scripts expect (the two "Notificaiton" fields included).
export const testConstants = {
  test1ButtonID: 'test1-button',
  test1SuccessDialogID: 'test1-success-dialog',
  test2ButtonID: 'test2-button',
  test2ErrorDialogID: 'test2-error-dialog',
  test3ButtonID: 'test3-button',
  test3ModalID: 'test3-modal',
  test3NotificaitonDialogID: 'test3-notification-dialog',
  test4ButtonID: 'test4-button',
  test4DialogID: 'test4-dialog',
  test4CallBackResult: 'callback: test4',
  test4123ButtonID: 'test4123-button',
  test4123ConfirmModalID: 'modal-test4123-1',
  test4123SuccessDialogID: 'test4123-success-dialog',
  test4123ErrorDialogID: 'test4123-error-dialog',
  test4123InfoModalID: 'modal-test4123-2',
  test4123NotificaitonDialogID: 'test4123-notification-dialog',
  test4123CallBackResult: 'S4123',
  test5ButtonID: 'test5-button',
  test5DialogID: 'test5-dialog',
  test5CallBackResult: 'callback: test5',
  test6ButtonID: 'test6-button',
  test6DialogID: 'test6-dialog',
  test6ErrorDialogID: 'test6-error-dialog',
  action3ModalID: 'action-3-modal',
  textContextValueNotChangedID: 'textContextValueNotChanged',
  textLastCallBackResultID: 'lastCallBackResult',
  clearLastCallBackResultButtonID: 'clearLastCallBackResult-button',
  clearLastCallBackResult: '_',
  hideModal1ButtonID: 'hideModal1-button',
  hideModal2ButtonID: 'hideModal2-button',
  hideModal3ButtonID: 'hideModal3-button',
  hideModal4ButtonID: 'hideModal4-button',
  hideModal5ButtonID: 'hideModal5-button',
  hideModal6ButtonID: 'hideModal6-button',
  hideModal6ErrorButtonID: 'hideModal6Error-button',
} as const;

/**
 * Used when the route gives no delay, or a delay of 0.
 */
const DEFAULT_DELAY_MS = 3000;
/**
 * A fixed wait for exercise 6, which the route's delay does not change.
 */
const MENU_ERROR_DELAY_MS = 100;
const ICON_SIZE = 35;

/**
 * The modalId must be the id under which the host shows this content, because the buttons close
 * the modal through it; testID only marks the view for scripts.
 */
export interface MTConfirmModal0Props {
  modalId: string;
  action: (choice: number) => void;
  testID?: string;
}

/** The confirmation: "Cancel" only closes; a number closes, then hands the number on. */
export function MTConfirmModal0({ modalId, action, testID }: MTConfirmModal0Props) {
  const { hideModal } = useModalContext();
  return (
    <View style={styles.confirm} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        Perform an action
      </Text>
      <Text style={styles.text}>Please choose</Text>
      <View style={styles.choices}>
        <Button
          type="secondary"
          text="Cancel"
          hideShadow
          containerStyle={styles.choice}
          onPress={() => hideModal(modalId)}
        />
        {[1, 2, 3].map((choice) => (
          <Button
            key={choice}
            type="primary"
            text={String(choice)}
            containerStyle={styles.choice}
            onPress={() => {
              // The confirmation is closed before the choice is handed on, so whatever the choice
              // opens comes after the close request.
              hideModal(modalId);
              action(choice);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The keys of the spinner state. "choice" stands for the wait after a number is picked in a
 * confirmation, whichever exercise opened it.
 */
type Exercise = 'test1' | 'test2' | 'test3' | 'test4123' | 'choice';

/** The modal host's exercises, addressed by fixed test ids. */
export function MTScreen0() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MTScreen0'>>();
  // The || also replaces 0, so a route cannot ask for no delay: 0 gives 3000, while 500 stays 500.
  const delay = params?.delayMilliseconds || DEFAULT_DELAY_MS;
  const modal = useModalContext();
  const { showModal, hideModal, showSuccessNotification, showErrorNotification } = modal;
  // useRef keeps the argument of the first render and ignores later ones, so this remains the
  // context object seen at mount. Comparing it with the present one shows whether the host has
  // replaced its value.
  const firstModal = useRef(modal);
  // Partial, because an exercise has no entry until its first run; a missing entry reads as not
  // loading.
  const [loading, setLoading] = useState<Partial<Record<Exercise, boolean>>>({});
  // Starts at the same "_" that the clear button restores, so a script sees one and the same idle
  // text.
  const [lastCallBackResult, setLastCallBackResult] = useState<string>(
    testConstants.clearLastCallBackResult,
  );
  const [isMenuVisible, setIsMenuVisible] = useState(false);

  // Running once is enough: the menu handler uses nothing but a state setter, which React keeps
  // the same for the life of the component.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Modal testing',
      headerRight: () => (
        <KebabMenu accessibilityLabel="Menu" onPress={() => setIsMenuVisible(true)} />
      ),
    });
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update builds on the current state, so exercises whose delays overlap change their own
  // flags without undoing each other's.
  const busy = (exercise: Exercise, value: boolean) =>
    setLoading((current) => ({ ...current, [exercise]: value }));

  /** Runs `show` after the delay, with the exercise's spinner on meanwhile. */
  const later = (exercise: Exercise, show: () => void) => {
    // The spinner goes on at once and stays on through the whole delay.
    busy(exercise, true);
    void pause(delay).then(() => {
      // The overlay is requested before the spinner goes off, so a script that waits for the
      // spinner to end finds the request already made.
      show();
      busy(exercise, false);
    });
  };

  const icon = (name: string) => <FontIcon name={name} size={ICON_SIZE} color="black" />;

  // Handed to every confirmation as its follow-up. After the delay, 1 shows a success
  // notification, 2 an error notification, and the remaining choice, 3, an info modal at the top
  // that hides itself or closes through its button.
  const action = (choice: number) =>
    later('choice', () => {
      if (choice === 1) showSuccessNotification('action 1.1');
      else if (choice === 2) showErrorNotification('action 2.1');
      else {
        showModal({
          id: testConstants.action3ModalID,
          position: 'top',
          autoHide: true,
          content: (
            <InfoModalContent
              icon={icon('qr-scanner')}
              title="Feedback"
              subtitle="After selection dialog"
              buttonText="Close here"
              onPress={() => hideModal(testConstants.action3ModalID)}
            />
          ),
        });
      }
    });

  // The one id goes both to the host and into the content, so Cancel and the numbers close the
  // very modal that was opened. The testID is separate because two exercises can share a test id
  // under different modal ids.
  const confirmation = (id: string, testID: string, result: string) =>
    showModal({
      id,
      position: 'bottom',
      content: <MTConfirmModal0 modalId={id} action={action} testID={testID} />,
      // The close callback writes the exercise's result text, which a script then reads from the
      // last-result line.
      onCloseAction: () => setLastCallBackResult(result),
    });

  // Rebuilt at each render, so that the loading flags and handlers are current. The text doubles
  // as the React key in the list below and must therefore stay unique.
  const exercises: { text: string; testID?: string; loading?: boolean; onPress: () => void }[] = [
    {
      text: '(1) Success',
      testID: testConstants.test1ButtonID,
      loading: loading.test1,
      // The notification gets the same id as testID and as modalTestId; the HideModal 1 button
      // passes that id too.
      onPress: () =>
        later('test1', () =>
          showSuccessNotification('test 1.1', {
            testID: testConstants.test1SuccessDialogID,
            modalTestId: testConstants.test1SuccessDialogID,
          }),
        ),
    },
    {
      text: '(2) Error',
      testID: testConstants.test2ButtonID,
      loading: loading.test2,
      // Same pattern as exercise 1, with the error notification and its own id.
      onPress: () =>
        later('test2', () =>
          showErrorNotification('test 2.1', {
            testID: testConstants.test2ErrorDialogID,
            modalTestId: testConstants.test2ErrorDialogID,
          }),
        ),
    },
    {
      text: '(3) Other notification',
      testID: testConstants.test3ButtonID,
      loading: loading.test3,
      // Opens a full modal rather than a ready-made notification: it asks the host to hide it
      // after 3000 ms, and its button closes it earlier by the modal id.
      onPress: () =>
        later('test3', () =>
          showModal({
            id: testConstants.test3ModalID,
            position: 'top',
            autoHide: true,
            autoHideMilliseconds: 3000,
            content: (
              <InfoModalContent
                icon={icon('voucher')}
                title="The Title"
                subtitle="and a subtitle"
                buttonText="Click me"
                onPress={() => hideModal(testConstants.test3ModalID)}
                testID={testConstants.test3NotificaitonDialogID}
              />
            ),
          }),
        ),
    },
    {
      text: '(4) Perform action',
      testID: testConstants.test4ButtonID,
      loading: loading.choice,
      // The confirmation opens without a delay. The spinner is tied to "choice" because the wait
      // starts only when a number is picked; Cancel starts none.
      onPress: () =>
        confirmation(
          testConstants.test4DialogID,
          testConstants.test4DialogID,
          testConstants.test4CallBackResult,
        ),
    },
    {
      text: '4+1+2+3',
      testID: testConstants.test4123ButtonID,
      loading: loading.test4123,
      // Requests four overlays in one go after a single delay, to exercise stacking. The order of
      // the calls is the order in which the host receives them: confirmation, success, error, info
      // modal.
      onPress: () =>
        later('test4123', () => {
          // The modal id is its own, but the test id is that of exercise 4, so scripts find both
          // confirmations by the same test id while closing goes by separate ids.
          confirmation(
            testConstants.test4123ConfirmModalID,
            testConstants.test4DialogID,
            testConstants.test4123CallBackResult,
          );
          showSuccessNotification('test 4123.1.1', {
            testID: testConstants.test4123SuccessDialogID,
          });
          showErrorNotification('test 4123.2.1', { testID: testConstants.test4123ErrorDialogID });
          showModal({
            id: testConstants.test4123InfoModalID,
            position: 'top',
            autoHide: true,
            content: (
              <InfoModalContent
                icon={icon('voucher')}
                title="The Title"
                subtitle="test 4123.3.1"
                buttonText="Click me 4 1 2 3"
                onPress={() => hideModal(testConstants.test4123InfoModalID)}
                testID={testConstants.test4123NotificaitonDialogID}
              />
            ),
          });
        }),
    },
    {
      text: '(5) Perform action 2',
      testID: testConstants.test5ButtonID,
      // Like exercise 4 with its own ids and result text. It has no spinner of its own: a number
      // picked here sets "choice", which shows on button 4.
      onPress: () =>
        confirmation(
          testConstants.test5DialogID,
          testConstants.test5DialogID,
          testConstants.test5CallBackResult,
        ),
    },
    {
      text: '(6) Menu + Error',
      testID: testConstants.test6ButtonID,
      // The menu is opened first and the error is requested 100 ms later, so the notification
      // arrives while the menu is up.
      onPress: () => {
        setIsMenuVisible(true);
        void pause(MENU_ERROR_DELAY_MS).then(() =>
          showErrorNotification('test 6.1', {
            testID: testConstants.test6ErrorDialogID,
            modalTestId: testConstants.test6ErrorDialogID,
          }),
        );
      },
    },
    { text: '(8) New menu', onPress: () => setIsMenuVisible(true) },
  ];

  // Each row holds the label, the button's own test id, which is also its React key, and the id
  // passed to hideModal on a press.
  const hides: [text: string, testID: string, modalId: string][] = [
    ['HideModal 1', testConstants.hideModal1ButtonID, testConstants.test1SuccessDialogID],
    ['HideModal 2', testConstants.hideModal2ButtonID, testConstants.test2ErrorDialogID],
    ['HideModal 3', testConstants.hideModal3ButtonID, testConstants.test3NotificaitonDialogID],
    ['HideModal 4', testConstants.hideModal4ButtonID, testConstants.test4DialogID],
    ['HideModal 5', testConstants.hideModal5ButtonID, testConstants.test5DialogID],
    ['HideModal 6', testConstants.hideModal6ButtonID, testConstants.test6DialogID],
    ['HideModal 6 Error', testConstants.hideModal6ErrorButtonID, testConstants.test6ErrorDialogID],
  ];

  // Shared by the dismissal and both items, so each way out of the menu leaves the same state.
  const closeMenu = () => setIsMenuVisible(false);
  // The first text line prints "true" while the context value is still the object of the first
  // render and "false" once it differs; the second prints the last recorded result.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NavigationMenu
        isVisible={isMenuVisible}
        onDismiss={closeMenu}
        menuItems={[
          { label: 'Menu item 1', onPress: closeMenu },
          { label: 'Menu item 2', onPress: closeMenu },
        ]}
      />
      {exercises.map(({ text, testID, loading: isLoading, onPress }) => (
        <Button
          key={text}
          type="primary"
          text={text}
          testID={testID}
          loading={isLoading}
          onPress={onPress}
          containerStyle={styles.button}
        />
      ))}
      <Text style={styles.text} testID={testConstants.textContextValueNotChangedID}>
        {String(firstModal.current === modal)}
      </Text>
      <Text style={styles.text} testID={testConstants.textLastCallBackResultID}>
        {lastCallBackResult}
      </Text>
      <Button
        type="primary"
        text="Clear lastCallBackResult"
        testID={testConstants.clearLastCallBackResultButtonID}
        onPress={() => setLastCallBackResult(testConstants.clearLastCallBackResult)}
        containerStyle={styles.button}
      />
      {hides.map(([text, testID, modalId]) => (
        <Button
          key={testID}
          type="primary"
          text={text}
          testID={testID}
          onPress={() => hideModal(modalId)}
          containerStyle={styles.button}
        />
      ))}
    </ScrollView>
  );
}

/**
 * With flex 1 on each choice, Cancel and the three numbers share the row in equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  content: { padding: DEFAULT_SPACING },
  button: { marginBottom: DEFAULT_SPACING / 2 },
  text: { ...FontStyles.Regular.Small, marginVertical: DEFAULT_SPACING / 2 },
  confirm: { width: '100%', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center' },
  choices: { flexDirection: 'row', marginTop: DEFAULT_SPACING },
  choice: { flex: 1, marginHorizontal: 4 },
});
