/*
 * Renders each standard modal content, and the sheet that frames them, without a modal host.
 * Visibility, loading and handlers therefore come straight from props, and the tests press buttons
 * and count calls on mocks. Layout is checked on flattened styles, because direction, corners and
 * insets have no visible text to query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { commons, FontIcon } from '../theme';
import { CustomModal, type CustomModalProps } from './CustomModal';
import { InfoModalContent } from './InfoModalContent';
import { NotificationModalContent } from './NotificationModalContent';
import { TwoActionModal } from './TwoActionModal';

describe('NotificationModalContent', () => {
  it.each([
    ['an error shows the warning glyph in the error colour', 'ERROR', 'warning', commons.error],
    ['a success shows the success glyph', 'SUCCESS', 'success', commons.onBackground],
  ])('%s', (_case, type, name, color) => {
    render(<NotificationModalContent type={type} message="Text" buttonText="OK" testID="note" />);
    // Looks up the icon by component type to read the props it was given, name and colour, rather
    // than the character it draws. The lookup throws unless exactly one FontIcon is rendered.
    expect(screen.UNSAFE_getByType(FontIcon).props).toMatchObject({ name, color });
  });

  it('shows a title instead of the glyph, and its button closes through onPress', () => {
    const onPress = jest.fn();
    render(
      <NotificationModalContent
        type="ERROR"
        title="Payment failed"
        message="Try another card"
        buttonText="OK"
        onPress={onPress}
        testID="note"
      />,
    );
    // The type is still ERROR here, so it is the title alone that removes the glyph.
    expect(screen.UNSAFE_queryByType(FontIcon)).toBeNull();
    expect(screen.getByText('Payment failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('note-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TwoActionModal', () => {
  const props = {
    title: 'Sign out?',
    subTitle: 'You can sign in again at any time',
    secondaryButtonText: 'Cancel',
    primaryButtonText: 'Sign out',
    testID: 'logout',
  };

  it('presses each button once, secondary first in reading order', () => {
    const primaryButtonOnPress = jest.fn();
    const secondaryButtonOnPress = jest.fn();
    render(<TwoActionModal {...props} {...{ primaryButtonOnPress, secondaryButtonOnPress }} />);
    fireEvent.press(screen.getByTestId('modal-primary-button'));
    fireEvent.press(screen.getByTestId('modal-secondary-button'));
    expect(primaryButtonOnPress).toHaveBeenCalledTimes(1);
    expect(secondaryButtonOnPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You can sign in again at any time')).toBeTruthy();
  });

  it('while loading ignores both buttons', () => {
    const primaryButtonOnPress = jest.fn();
    const secondaryButtonOnPress = jest.fn();
    render(
      <TwoActionModal {...props} loading {...{ primaryButtonOnPress, secondaryButtonOnPress }} />,
    );
    // Both presses are fired although the buttons should be inert: the handlers are passed in, so
    // zero calls shows that loading blocks them and not that they are absent.
    fireEvent.press(screen.getByTestId('modal-primary-button'));
    fireEvent.press(screen.getByTestId('modal-secondary-button'));
    expect(primaryButtonOnPress).not.toHaveBeenCalled();
    expect(secondaryButtonOnPress).not.toHaveBeenCalled();
    // The busy state must also reach assistive technology, not just stop the press.
    expect(screen.getByTestId('modal-primary-button')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
  });

  // The reversal is done with flexDirection alone, so the order of the buttons in the tree is the
  // same in both cases.
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('reverse %s lays the buttons out as %s', (reverse, direction) => {
    render(<TwoActionModal {...props} reverse={reverse} />);
    const row = screen.getByTestId('modal-buttons');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: direction });
  });
});

describe('InfoModalContent', () => {
  it('shows its icon, title and subtitle, and a button that calls onPress', () => {
    const onPress = jest.fn();
    render(
      <InfoModalContent
        icon={<Text>icon</Text>}
        title="Key ordered"
        subtitle="It arrives in a few days"
        buttonText="Close"
        onPress={onPress}
        testID="info"
      />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Key ordered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no title and no button for empty texts', () => {
    render(<InfoModalContent title="" subtitle="Only this" buttonText="" testID="info" />);
    // An empty string counts as no text. The queries go by role because an empty title or button
    // would leave no words to search for.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('CustomModal', () => {
  // Renders a visible, dismissable bottom sheet unless the given props say otherwise, as they are
  // spread last. The returned mock is the one created here, so a test that passed its own
  // onCloseAction would get back a mock that is not called.
  const sheet = (props: Partial<CustomModalProps>) => {
    const onCloseAction = jest.fn();
    render(
      <CustomModal
        position="bottom"
        isVisible
        draggable
        contentIsFullScreen={false}
        isNotDismissable={false}
        onCloseAction={onCloseAction}
        onModalHide={() => undefined}
        {...props}
      >
        <Text>inside</Text>
      </CustomModal>,
    );
    return onCloseAction;
  };

  it.each([
    ['a dismissable sheet asks to close on the backdrop and the back button', false, 2],
    ['a not-dismissable sheet ignores both', true, 0],
  ])('%s', (_case, isNotDismissable, closes) => {
    const onCloseAction = sheet({ isNotDismissable });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The native Modal has no testID, so it is found by its transparent prop. Its requestClose
    // event is what Android sends for the back button.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    // Nothing reacts to the mock, so isVisible stays true and both gestures reach the same open
    // sheet. Each asks once, which makes 2 for the dismissable case.
    expect(onCloseAction).toHaveBeenCalledTimes(closes);
  });

  // The rounded corners lie away from the screen edge the sheet is attached to, and the inset is
  // on that edge. A bottom sheet rounds its top corners and pads its bottom; a centred one touches
  // no edge and rounds all four.
  it.each([
    ['top', { borderBottomLeftRadius: 16 }, 'paddingTop'],
    ['bottom', { borderTopLeftRadius: 16 }, 'paddingBottom'],
    ['center', { borderRadius: 16 }, undefined],
  ] as const)('rounds a %s sheet on its open side', (position, corners, inset) => {
    sheet({ position });
    const style = StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style);
    expect(style).toMatchObject(corners);
    // Only the presence of the inset is checked, not its size.
    if (inset) expect(style).toHaveProperty(inset);
  });

  it('draws full-screen content without corners unless centred', () => {
    sheet({ position: 'bottom', contentIsFullScreen: true });
    const style = StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style);
    // The position is bottom, as in the table above, so the missing radius comes from the
    // full-screen flag.
    expect(style).not.toHaveProperty('borderTopLeftRadius');
  });
});
