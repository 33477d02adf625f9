/*
 * Renders the scrolling screen frames and feeds them the events a device would send, since no real
 * layout happens in a test. Scroll offsets go in through `scrollTo`, sizes through layout and
 * content events. The results are read from the recorded `navigate` calls or from the props that
 * reach the `ScrollView`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { AnimatedHeaderScreenScrollView } from './AnimatedHeaderScreenScrollView';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
import { ScreenScrollView } from './ScreenScrollView';

/**
 * Jest lets a lifted mock factory use an outside variable if its name starts with "mock". The
 * tests share this one, so its calls are cleared before each.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaced because the real hook throws outside a navigator; the rest of the package stays real.
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
}));

beforeEach(() => mockNavigate.mockClear());

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: {} },
  });

describe('KeyboardAvoidingScreen', () => {
  it('with withTitle shows the bar title past 25 and hides it under, once per crossing', () => {
    render(
      <KeyboardAvoidingScreen screenName="SetNewPassword" withTitle title="vouchers">
        <Text>Form</Text>
      </KeyboardAvoidingScreen>,
    );
    // 30 and 40 lie past 25, 10 and 5 under it: six events, two crossings, two calls.
    [25, 30, 40, 25, 10, 5].forEach(scrollTo);
    expect(mockNavigate.mock.calls).toEqual([
      ['SetNewPassword', { showTitle: true }],
      ['SetNewPassword', { showTitle: false }],
    ]);
  });

  it('without withTitle never changes the route parameters', () => {
    render(<KeyboardAvoidingScreen screenName="SetNewPassword" title="vouchers" />);
    [30, 10].forEach(scrollTo);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('ScreenScrollView', () => {
  // False and undefined differ here: a given flag, even false, turns the control on. `onRefresh`
  // is passed in both rows, so it is not what decides.
  it.each([
    ['refreshing false has', false, 1],
    ['no refreshing has no', undefined, 0],
  ])('%s pull-to-refresh', (_name, refreshing, controls) => {
    render(<ScreenScrollView refreshing={refreshing} onRefresh={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(controls);
  });

  it('keeps 128 between a focused input and the keyboard unless told otherwise', () => {
    const { rerender } = render(<ScreenScrollView />);
    expect(screen.UNSAFE_getByType(ScrollView).props.bottomOffset).toBe(128);
    rerender(<ScreenScrollView extraHeight={40} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.bottomOffset).toBe(40);
  });
});

describe('the collapsing-title frame', () => {
  const contentPadding = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
      .paddingBottom;

  // The scroll distance is the content height less the viewport's 800: 50, 128 and -300.
  it.each([
    ['content that scrolls by 50 gets the raised padding and the footer', 850, 246],
    ['content that scrolls by 128 keeps the resting padding', 928, 32],
    ['content shorter than the viewport keeps the resting padding', 500, 32],
  ])('%s', (_name, contentHeight, padding) => {
    render(
      <AnimatedHeaderScreenScrollView title={{ text: 'Title' }} footerHeight={10}>
        <Text>Content</Text>
      </AnimatedHeaderScreenScrollView>,
    );
    const view = screen.UNSAFE_getByType(ScrollView);
    // Both events are needed: this one gives the viewport, the next the content, as plain width
    // and height arguments.
    fireEvent(view, 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
    fireEvent(view, 'contentSizeChange', 400, contentHeight);
    expect(contentPadding()).toBe(padding);
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('with an empty text shows an empty title, untranslated', () => {
    render(<AnimatedHeaderScreenScrollView title={{ text: '' }} />);
    // `getByRole` throws without a match, so the header is there even with no words in it.
    expect(screen.getByRole('header')).toHaveTextContent('');
  });
});
