/*
 * Renders the modals and the menu inside a real ModalProvider and checks what stands on screen
 * after presses and after time has passed. `draw` mounts the tree and lets 600 ms go by, so a test
 * starts with the opening behind it; from there it presses, calls `wait` and looks again. The
 * clock is fake, so a closing modal has to be given time before a test may call it gone. `Owner`
 * plays the screen that keeps the visible and submitting flags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { i18n, startTranslations } from '../i18n';
import { DeleteActionModal } from './DeleteActionModal';
import { ModalProvider, useModalContext } from './ModalProvider';
import { NavigationMenu, type NavigationMenuItem } from './NavigationMenu';
import { SimpleActionModal, type SimpleActionModalProps } from './SimpleActionModal';

startTranslations();

// In slices, so each render starts its animations before time moves on.
async function wait(ms: number) {
  // `wait(120)` makes three steps of 50, 50 and 20 ms; the minimum keeps the last one from
  // overshooting.
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

async function draw(node: React.ReactNode) {
  const rendered = render(<ModalProvider onPageView={() => undefined}>{node}</ModalProvider>);
  await act(async () => undefined);
  await wait(600);
  return rendered;
}

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const yes = () => screen.getByTestId('modalYesButton');
const no = () => screen.getByTestId('modalNoButton');
/**
 * `queryByTestId` gives null for an absent modal, where the two getters above throw, so this one
 * can state absence.
 */
const shown = () => screen.queryByTestId('simpleModal') !== null;

/** An owner as the screens write one: its flag, a running action and the forced close. */
function Owner(props: Partial<SimpleActionModalProps> & { onDismiss?: () => void }) {
  const [visible, setVisible] = useState(true);
  // Turns true on "yes", and `Owner` never sets it back, so the modal stays submitting for the
  // rest of the test.
  const [isSubmitting, setSubmitting] = useState(false);
  const { hideModal } = useModalContext();
  // The spread props come last, so a test can replace the modal's wiring. A `modalId` given that
  // way would no longer match the id that "done" hides.
  return (
    <>
      <SimpleActionModal
        modalId="delete-thing-modal"
        visible={visible}
        isSubmitting={isSubmitting}
        handleAction={() => setSubmitting(true)}
        dismissDialog={() => {
          props.onDismiss?.();
          setVisible(false);
        }}
        {...props}
      />
      <Text testID="done" onPress={() => hideModal('delete-thing-modal', { force: true })}>
        done
      </Text>
    </>
  );
}

describe('SimpleActionModal', () => {
  it('gives two confirmations without an id two ids of their own', async () => {
    function Confirm({ text }: { text: string }) {
      const [visible, setVisible] = useState(true);
      return (
        <SimpleActionModal
          visible={visible}
          confirmationText={text}
          handleAction={jest.fn()}
          dismissDialog={() => setVisible(false)}
        />
      );
    }
    // With one id the second record would merge into the first and leave with it.
    await draw(
      <>
        <Confirm text="first" />
        <Confirm text="second" />
      </>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    // `getByTestId` throws on two matches, so this press also needs a single confirmation on
    // screen.
    fireEvent.press(no());
    await wait(1200);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it.each([
    ['a finished text wins over the key', { confirmationText: 'A', confirmationKey: 'k' }, ['A']],
    ['a key alone is translated', { confirmationKey: 'yes' }, ['Yes']],
    ['neither: only the two buttons', {}, []],
  ])('%s', async (_case, props, texts) => {
    // A spy without an implementation lets the real translation run and just records the keys. It
    // has to be in place before the render that asks for them.
    const t = jest.spyOn(i18n, 't');
    await draw(
      <SimpleActionModal visible handleAction={jest.fn()} dismissDialog={jest.fn()} {...props} />,
    );
    // Matches the component `Text`, not the host element under it, so a text counts once. The
    // result is in tree order.
    const shownTexts = screen
      .getByTestId('simpleModal')
      .findAll((node) => node.type === Text && typeof node.props.children === 'string')
      .map((node) => node.props.children as string);
    expect(shownTexts).toEqual([...texts, 'Yes', 'No']);
    expect(t.mock.calls.map(([key]) => key)).not.toContain('k');
    t.mockRestore();
  });

  it('while submitting stays up against backdrop, back and "no"; the forced hide closes it once', async () => {
    const onDismiss = jest.fn();
    await draw(<Owner onDismiss={onDismiss} />);
    fireEvent.press(yes());
    await wait(50);
    expect(yes().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The system's back button reaches a `Modal` through `onRequestClose`, which the test calls by
    // hand.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await wait(600);
    expect(shown()).toBe(true);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(no());
    await wait(600);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The dismissal has set the owner's `visible` to false by now, yet the modal is still up: the
    // running submission outweighs the flag.
    expect(shown()).toBe(true);

    // Without this the count below would be 2, one from "no" and one from the forced close.
    onDismiss.mockClear();
    fireEvent.press(screen.getByTestId('done'));
    await wait(600);
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on the backdrop while idle and runs dismissDialog', async () => {
    const onDismiss = jest.fn();
    await draw(<Owner onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await wait(600);
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteActionModal', () => {
  it('opens its confirmation from the bin and runs the delete from "yes"', async () => {
    const handleDelete = jest.fn();
    await draw(<DeleteActionModal modalId="delete-x-modal" handleDelete={handleDelete} />);
    // `draw` has already waited 600 ms, so this means closed, not still opening.
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('deleteModalOpenButton'));
    await wait(600);
    fireEvent.press(yes());
    expect(handleDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(no());
    await wait(600);
    expect(shown()).toBe(false);
  });
});

describe('NavigationMenu', () => {
  function Menu({ items, visible = true }: { items: NavigationMenuItem[]; visible?: boolean }) {
    return <NavigationMenu isVisible={visible} onDismiss={jest.fn()} menuItems={items} />;
  }

  it('keeps the entries it opened with', async () => {
    const { rerender } = await draw(<Menu items={[{ label: 'Edit' }]} />);
    // `rerender` replaces the whole tree. Repeating the provider keeps `Menu` in its place, so it
    // updates with new items instead of mounting afresh.
    rerender(
      <ModalProvider onPageView={() => undefined}>
        <Menu items={[{ label: 'Other' }]} />
      </ModalProvider>,
    );
    await wait(100);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it.each([
    ['content and an action: the content replaces the list', true],
    ['an action alone: the list stays', false],
  ])('%s', async (_case, withContent) => {
    const onPress = jest.fn();
    const item: NavigationMenuItem = {
      label: 'Rename',
      testId: 'rename',
      onPress,
      ...(withContent ? { menuContent: <Text>editor</Text> } : {}),
    };
    await draw(<Menu items={[item, { label: 'Remove' }]} />);
    fireEvent.press(screen.getByTestId('rename'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('editor') !== null).toBe(withContent);
    expect(screen.queryByText('Remove') !== null).toBe(!withContent);
  });
});
