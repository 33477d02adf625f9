/*
 * Drives the web frame through opening and closing with fake timers and reads its width from the
 * flattened style. The intermediate width is checked too, which shows that the frame animates and
 * does not jump.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SlideView } from './SlideView.web';

const widthNow = () => StyleSheet.flatten(screen.getByTestId('frame').props.style).width;
const frame = (expanded: boolean) => (
  <SlideView expanded={expanded} windowWidth={375} testID="frame" />
);

describe('the slide panel frame on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('widens to the window less its margins in 400 ms and narrows back to the button', () => {
    const { rerender } = render(frame(false));
    expect(widthNow()).toBe(48);
    rerender(frame(true));
    act(() => jest.advanceTimersByTime(200));
    expect(widthNow()).toBeGreaterThan(48);
    expect(widthNow()).toBeLessThan(343);
    // Now 450 ms in, past the 400 ms run; 343 is 375 less 32.
    act(() => jest.advanceTimersByTime(250));
    expect(widthNow()).toBe(343);
    rerender(frame(false));
    act(() => jest.advanceTimersByTime(450));
    expect(widthNow()).toBe(48);
  });
});
