/*
 * Mounts the small controls one by one and checks what they report, what they draw and which
 * animations they ask for. Spies on `Animated.timing` and on Reanimated's `withTiming` record the
 * requests and pass them on, so a test reads targets and durations instead of watching values
 * move. `runs` and `uiRuns` cut those records down to the fields compared. The spies and the fake
 * clock are set up before each test, and pending animations are finished before the real timers
 * return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { i18n, startTranslations } from '../i18n';
import { FontIcon, theme } from '../theme';
import { CheckButton } from './CheckButton';
import { Checkbox } from './Checkbox';
import { CustomRadioButton, CustomRadioButtonList } from './CustomRadioButtonList';
import { KebabMenu } from './KebabMenu';
import { LinkText } from './LinkText';
import { SlideButtonPanel } from './SlideButtonPanel';
import { slidePanelCallback, slidePanelWidth } from './slidePanel';
import { SwitchButton } from './SwitchButton';
import { ToggleButton } from './ToggleButton';
import { WindowDimensionsProvider } from './WindowDimensionsProvider';

// Runs while the file loads, ahead of the hooks, so i18n is started by the time `beforeAll`
// switches its language.
startTranslations();

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// What each timed animation was asked to do, as handed to the driver.
let timing: jest.SpyInstance;
/**
 * Keeps three fields of each config, so a further one, such as an easing, does not upset the exact
 * comparisons.
 */
const runs = () =>
  timing.mock.calls.map(([, config]) => {
    const { toValue, duration, useNativeDriver } = config as Animated.TimingAnimationConfig;
    return { toValue, duration, useNativeDriver };
  });

beforeAll(() => i18n.changeLanguage('en'));
// And what the UI-side values were sent towards.
let uiTiming: jest.SpyInstance;
const uiRuns = () => uiTiming.mock.calls.map(([toValue, { duration }]) => ({ toValue, duration }));
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
  uiTiming = jest.spyOn(Reanimated, 'withTiming');
});
afterEach(() => {
  timing.mockRestore();
  uiTiming.mockRestore();
});
// Animations driven from JavaScript run on timers: finish them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // `runOnlyPendingTimers` leaves alone the timers that these callbacks start, so an endless
  // animation cannot hang the teardown.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomRadioButtonList', () => {
  const card = { id: 'card' };
  const invoice = { id: 'invoice' };
  const items = [
    { item: card, title: 'Card', subTitle: 'Visa' },
    { item: invoice, title: 'Invoice' },
  ];
  const selected = () =>
    [0, 1].map(
      (index) => screen.getByTestId(`pay-child-${index}`).props.accessibilityState.checked,
    );

  it('derives row ids, holds records by identity and reports every choice', () => {
    const onSelect = jest.fn();
    render(
      <CustomRadioButtonList
        items={items}
        defaultSelected={{ id: 'card' }}
        onSelect={onSelect}
        testID="pay"
      />,
    );
    // An equal record that is not one of the items marks no row.
    expect(selected()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('pay-child-1'));
    fireEvent.press(screen.getByTestId('pay-child-1'));
    expect(selected()).toEqual([false, true]);
    // A second press on the chosen row is reported as well, though nothing changes on screen.
    expect(onSelect.mock.calls).toEqual([[invoice], [invoice]]);
  });

  it('keeps its choice when the default changes later', () => {
    const { rerender } = render(
      <CustomRadioButtonList
        items={items}
        defaultSelected={card}
        onSelect={jest.fn()}
        testID="pay"
      />,
    );
    rerender(
      <CustomRadioButtonList
        items={items}
        defaultSelected={invoice}
        onSelect={jest.fn()}
        testID="pay"
      />,
    );
    // The default counts for the first render alone; afterwards the list's own choice holds, here
    // card against invoice.
    expect(selected()).toEqual([true, false]);
  });

  it.each([
    ['without onSelect it cannot be pressed', { title: 'Card' }, undefined, 1],
    ['without a title it is the circle alone', {}, jest.fn(), 0],
  ])('a row %s', (_case, texts, onSelect, textCount) => {
    render(
      <CustomRadioButton radioItem={{ item: 1, ...texts }} onSelect={onSelect} testID="row" />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.getByTestId('row').props.accessibilityState.disabled).toBe(!onSelect);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(textCount);
  });
});

describe('SlideButtonPanel', () => {
  it('names its button by the closed icon, reports closed once at first display and ready as it widens', () => {
    const onReady = jest.fn();
    const onClosed = jest.fn();
    const props = {
      closedIcon: 'search',
      openIcon: 'cross',
      setExpanded: jest.fn(),
      onReady,
      onClosed,
    };
    const { rerender } = render(
      <WindowDimensionsProvider>
        <SlideButtonPanel {...props} expanded={false} />
      </WindowDimensionsProvider>,
    );
    expect(screen.getByTestId('button_search')).toBeTruthy();
    expect([onClosed.mock.calls.length, onReady.mock.calls.length]).toEqual([1, 0]);

    rerender(
      <WindowDimensionsProvider>
        <SlideButtonPanel {...props} expanded />
      </WindowDimensionsProvider>,
    );
    // Ready at once, while the widening has only been asked for.
    expect(onReady).toHaveBeenCalledTimes(1);
    // Read from `Dimensions`, so the check holds whatever window the test platform reports. The
    // two runs are 48 for the closed first display, then the window less 32.
    const window = Dimensions.get('window').width;
    expect(uiRuns()).toEqual([
      { toValue: 48, duration: 400 },
      { toValue: window - 32, duration: 400 },
    ]);
    fireEvent.press(screen.getByTestId('button_search'));
    // `setExpanded` is a mock, so the press asks for false but the panel stays expanded. That is
    // why `onClosed` keeps its count of 1 from the first display.
    expect(props.setExpanded).toHaveBeenCalledWith(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // An open panel leaves 32 of the window free, 375 - 32 = 343, while a closed one is 48 wide.
  it.each([
    [true, 375, 343, 'onReady'],
    [false, 375, 48, 'onClosed'],
  ] as const)(
    'expanded %s in a window %i wide: width %i, %s',
    (expanded, window, width, callback) => {
      expect(slidePanelWidth(expanded, window)).toBe(width);
      expect(slidePanelCallback(expanded)).toBe(callback);
    },
  );
});

describe('Checkbox', () => {
  const box = () => styleOf('terms-box');

  it('shows an error by border and a faint fill of the invalid colour, the message only when given', () => {
    const invalid = theme.checkbox.invalid;
    // The theme is one shared object, so `finally` puts the colour back even when an expectation
    // fails; later tests would see the red otherwise. The swap works because the checkbox reads
    // the theme while it renders.
    theme.checkbox.invalid = '#FF0000';
    try {
      const { rerender } = render(<Checkbox value={false} isError testID="terms" />);
      // The fill is the border colour with an alpha of hex 14, which is 20 of 255 or about 8
      // percent.
      expect(box()).toMatchObject({ borderColor: '#FF0000', backgroundColor: '#FF000014' });
      expect(screen.queryByText('Required')).toBeNull();
      rerender(<Checkbox value={false} isError errorMessage="Required" testID="terms" />);
      expect(screen.getByText('Required')).toBeTruthy();
    } finally {
      theme.checkbox.invalid = invalid;
    }
  });

  it('first shown ticked: full scale, nothing animates; the same value again changes nothing', () => {
    const { rerender } = render(<Checkbox value testID="terms" />);
    const tick = screen.UNSAFE_getByType(FontIcon).parent;
    // The scale may be an animated value. `JSON.stringify` turns it into its present number, so
    // the texts can be compared.
    expect(JSON.stringify(StyleSheet.flatten(tick?.props.style).transform)).toBe('[{"scale":1}]');
    rerender(<Checkbox value testID="terms" />);
    expect(timing).not.toHaveBeenCalled();
  });

  it('flips on a press, reports the new flag and runs the tick on the native driver', () => {
    const onPress = jest.fn();
    render(
      <Checkbox
        value={false}
        onPress={onPress}
        testID="terms"
        label={['I accept ', <Text key="l">the terms</Text>]}
      />,
    );
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByTestId('terms'));
    // `value` stays false throughout, so the false of the second press comes from a flag the
    // checkbox keeps itself. `SwitchButton` below goes by its prop and reports true twice.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
    expect(runs()).toEqual([
      { toValue: 1, duration: 100, useNativeDriver: true },
      { toValue: 0.01, duration: 100, useNativeDriver: true },
    ]);
    expect(screen.getByText('the terms')).toBeTruthy();
  });

  it('disabled ignores presses and draws at 0.6', () => {
    const onPress = jest.fn();
    render(<Checkbox value={false} onPress={onPress} disabled label="Terms" testID="terms" />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(onPress).not.toHaveBeenCalled();
    let node = screen.getByTestId('terms-box').parent;
    // Climbs to the nearest ancestor that sets an opacity, so the test does not depend on which
    // wrapper carries it. `flatten` gives undefined for a missing style, hence the optional read.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).opacity).toBe(0.6);
  });
});

describe('small controls', () => {
  it('SwitchButton reports the same new value again while its caller ignores it; the pin stays', () => {
    const onChange = jest.fn();
    render(<SwitchButton value={false} onChange={onChange} testID="fast" />);
    fireEvent.press(screen.getByTestId('fast'));
    fireEvent.press(screen.getByTestId('fast'));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    // The single run comes from the first display. The presses start none, as `value` never
    // changes.
    expect(uiRuns()).toEqual([{ toValue: 0, duration: 300 }]);
  });

  it('SwitchButton first shown on slides its pin to 32', () => {
    render(<SwitchButton value onChange={jest.fn()} />);
    // Unlike the checkbox, this control animates towards its first position too.
    expect(uiRuns()).toEqual([{ toValue: 32, duration: 300 }]);
  });

  it.each([
    ['without size', undefined, 24],
    ['with size 32', 32, 32],
  ])('ToggleButton %s draws its glyph at the size due', (_case, size, expected) => {
    const onChange = jest.fn();
    render(
      <ToggleButton
        name="fast-charger"
        title="yes"
        value
        onChange={onChange}
        size={size}
        testID="t"
      />,
    );
    expect(screen.UNSAFE_getByType(FontIcon).props.size).toBe(expected);
    // `title` is a translation key: "yes" comes out as "Yes".
    expect(screen.getByText('Yes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('t'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('CheckButton shows one of its two circles', () => {
    render(<CheckButton value />);
    // `UNSAFE_getByType` throws on more than one match, so this also rules out a second icon.
    expect(screen.UNSAFE_getByType(FontIcon).props.name).toBe('check');
  });

  // The rows are functions because the handler is made inside the test. They also hide that one
  // component spells its prop `testID` and the other `testId`.
  it.each([
    [
      'LinkText',
      (onPress: () => void) => (
        <LinkText onPress={onPress} testID="x">
          Terms
        </LinkText>
      ),
    ],
    ['KebabMenu', (onPress: () => void) => <KebabMenu onPress={onPress} testId="x" />],
  ])('%s passes its test id to the pressable and calls onPress', (_case, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    act(() => fireEvent.press(screen.getByTestId('x')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
