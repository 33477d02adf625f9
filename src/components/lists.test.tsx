/*
 * Checks the rows, the loading view and the refresh helper that lists are built from. The row and
 * loading tests render a component and read flattened styles, texts or press counts, since layout
 * rules such as padding and opacity show only in the merged style. The refresh tests render
 * nothing: they hand an element to refreshPair and compare the pair it returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomRefreshControl } from './CustomRefreshControl';
import { refreshPair } from './List';
import { ListItem } from './ListItem';
import { ListItemWithBottomContent } from './ListItemWithBottomContent';
import LoadingView from './LoadingView';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ListItem', () => {
  it.each([
    ['no padding', undefined, 17, 18],
    ['a padding of 8', 8, 8, 8],
  ])('%s gives the row its space above and below', (_name, padding, top, bottom) => {
    render(<ListItem title="Row" padding={padding} testID="row" />);
    // The vertical padding sits on the row's first child, not on the element that carries the
    // testID. A given padding replaces both defaults, so 8 yields 8 and 8 instead of 17 and 18.
    const [middle] = screen.getByTestId('row').children as ReactTestInstance[];
    expect(StyleSheet.flatten(middle?.props.style)).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
    });
  });

  it('names the pre-text glyph by its icon and drops the space kept for a missing right part', async () => {
    const { rerender } = render(<ListItem title="Row" testID="row" />);
    // The title column is the first block around the title that grows.
    const titleColumn = () => {
      // Climbs from the title to the nearest ancestor with flexGrow 1. If none has it, the loop
      // ends at the root with null and the style is undefined, so the first expectation fails
      // instead of reading a wrong block.
      let node = screen.getByText('Row').parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexGrow !== 1) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(titleColumn()).toMatchObject({ paddingRight: 16 });
    rerender(<ListItem title="Row" rightPreTextIcon="info" testID="row" />);
    // The find query retries, so the glyph may appear some time after the rerender.
    expect(await screen.findByTestId('info-icon')).toBeTruthy();
    expect(titleColumn().paddingRight).toBeUndefined();
  });

  it.each([
    ['disabled alone', { disabled: true }, 1],
    ['disabled with reduced opacity', { disabled: true, disableWithReducedOpacity: true }, 0.5],
    ['loading', { loading: true }, 1],
  ])('%s takes no press and is drawn at opacity %s', (_name, flags, opacity) => {
    const onPress = jest.fn();
    render(<ListItem title="Row" onPress={onPress} testID="row" {...flags} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled doesn't dim the row by itself: the opacity falls to 0.5 only in the case that
    // also sets disableWithReducedOpacity.
    expect(flat('row').opacity).toBe(opacity);
  });

  it('shows the small spinner in place of the chevron while loading', () => {
    render(<ListItem title="Row" onPress={jest.fn()} loading />);
    const [turning] = screen.getByTestId('list-item-spinner', { includeHiddenElements: true })
      .children as ReactTestInstance[];
    // The size is set on the spinner's first child, the part inside the element with the testID.
    expect(StyleSheet.flatten(turning?.props.style)).toMatchObject({ width: 22, height: 22 });
  });

  it('keeps an empty icon column without onPress, which the bottom-content row leaves out', () => {
    const { toJSON, rerender } = render(<ListItem title="Row" />);
    // Counts the direct children of the rendered root. A plain row has 2, the content and the icon
    // column that stays empty without onPress; the bottom-content row has 1.
    const columns = () => (toJSON() as { children: unknown[] }).children.length;
    expect(columns()).toBe(2);
    rerender(<ListItemWithBottomContent title="Row" bottomContent={<Text>Under</Text>} />);
    expect(columns()).toBe(1);
  });
});

describe('LoadingView', () => {
  it.each([
    ['an empty error message', { message: '' }, {}, 'oopsSomethingWentWrong'],
    ["the error's own message", { message: 'm' }, {}, 'm'],
    [
      'the caller message when asked for',
      { message: 'm' },
      { useErrorMessage: true, errorMessage: 'x' },
      'x',
    ],
  ])('%s', (_name, error, props, shown) => {
    const onRetry = jest.fn();
    render(<LoadingView error={error} onRetry={onRetry} {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-view-retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading, even with an error', () => {
    render(<LoadingView loading error={{ message: 'm' }} />);
    expect(screen.queryByText('m')).toBeNull();
    expect(screen.queryByTestId('loading-view-retry-button')).toBeNull();
  });

  it('a retry without onRetry does nothing', () => {
    render(<LoadingView error={{ message: 'm' }} />);
    // fireEvent calls the handler synchronously, so an error thrown by a missing onRetry would
    // surface inside this function.
    expect(() => fireEvent.press(screen.getByTestId('loading-view-retry-button'))).not.toThrow();
  });
});

describe('the list refresh control', () => {
  const onRefresh = jest.fn();
  const own = jest.fn();
  // The two fields are settled separately. In the last case the given control says false and the
  // list says true, and the result is true, yet the handler is the control's own and not the
  // list's.
  it.each([
    ['neither', undefined, undefined, undefined, { refreshing: false, onRefresh: undefined }],
    ['the list pair', undefined, true, onRefresh, { refreshing: true, onRefresh }],
    [
      'a given control first',
      { refreshing: false, onRefresh: own },
      true,
      onRefresh,
      { refreshing: true, onRefresh: own },
    ],
  ])('%s', (_name, given, refreshing, handler, expected) => {
    // The element is created but not rendered, so the pair has to come from its props.
    const element = given ? <CustomRefreshControl {...given} /> : undefined;
    expect(refreshPair(element, refreshing, handler)).toEqual(expected);
  });
});
