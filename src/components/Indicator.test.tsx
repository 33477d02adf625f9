/*
 * Renders the spinner under fake timers and reads its layers back as plain numbers, so opacity and
 * angles can be compared at chosen moments. The helpers query the current screen, so a test must
 * render first and call them again after each step of the clock. The tests cover the default look,
 * the turning and the arc's length, then the switch between enabled and disabled in both
 * directions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Indicator, INDICATOR_FADE_MS, INDICATOR_LOOP_MS } from './Indicator';

// The spinner is hidden from screen readers; its button or screen says it is busy.
const hidden = { includeHiddenElements: true };

// Current values of the two turning layers, outer first; Animated values give
// their current value when serialised.
function turningLayers() {
  // Only host nodes (string types) are kept, so a component and the host view it renders are not
  // counted as two layers. The filter on `transform` then leaves the two rotated views, parent
  // before child.
  const layers = screen
    .getByTestId('spinner', hidden)
    .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node) => JSON.parse(JSON.stringify(StyleSheet.flatten(node.props.style))))
    .filter((style) => Array.isArray(style.transform));
  return layers.map((style) => ({
    opacity: style.opacity as number | undefined,
    angle: parseFloat((style.transform as { rotate: string }[])[0]!.rotate),
  }));
}

function outerLayer() {
  const [outer] = turningLayers();
  return { opacity: outer!.opacity, turn: outer!.angle };
}

// The inner layer's angle sets the arc's length: 180 degrees minus its size.
function arcAngle() {
  return turningLayers()[1]!.angle;
}

/**
 * Follows first children down to the innermost view, which is the one that carries the border.
 */
function ring() {
  let node = screen.getByTestId('spinner', hidden);
  while (node.children.length > 0 && typeof node.children[0] !== 'string') {
    node = node.children[0] as typeof node;
  }
  return StyleSheet.flatten(node.props.style);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Indicator', () => {
  beforeEach(() => {
    // Fake timers must be in place before a render, because the animations take their time from
    // them.
    jest.useFakeTimers();
    // Jest has no native animation driver to run the animations; the web build's JS driver does.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws a 32-point ring of border 4 in the text colour by default', () => {
    render(<Indicator testID="spinner" />);
    expect(ring()).toMatchObject({ width: 32, height: 32, borderWidth: 4, borderColor: '#41414A' });
  });

  // Half a loop is three of the six turns, 1080 degrees. Precision -1 accepts a difference of up
  // to 5 degrees, since the last animation frame need not fall exactly on the half.
  it('turns six times per loop once mounted enabled', async () => {
    render(<Indicator testID="spinner" size={40} borderWidth={3} color="#fff" />);
    expect(outerLayer()).toEqual({ opacity: 1, turn: 65 });
    await advance(INDICATOR_LOOP_MS / 2);
    expect(outerLayer().turn).toBeCloseTo(65 + 1080, -1);
    expect(ring()).toMatchObject({ width: 40, borderWidth: 3, borderColor: '#fff' });
  });

  it('grows the arc from 25 to about 133 degrees and back three times a loop', async () => {
    render(<Indicator testID="spinner" />);
    const angles: number[] = [arcAngle()];
    // Steps of a ninth of a loop land on the component's key frames, where the arc is at one of
    // its two extremes: 180 - 155 = 25, or 180 - 47 = 133.
    for (let frame = 1; frame <= 9; frame += 1) {
      await advance(INDICATOR_LOOP_MS / 9);
      angles.push(arcAngle());
    }
    const arcs = angles.map((angle) => Math.round(180 - Math.abs(angle)));
    expect(arcs).toEqual([25, 133, 133, 25, 133, 133, 25, 133, 133, 25]);
  });

  it('mounted disabled is invisible and does not turn', async () => {
    render(<Indicator testID="spinner" disabled />);
    await advance(INDICATOR_LOOP_MS / 3);
    expect(outerLayer()).toEqual({ opacity: 0, turn: 65 });
  });

  it('fades in over 200 ms when enabled, then loops', async () => {
    const { rerender } = render(<Indicator testID="spinner" disabled />);
    rerender(<Indicator testID="spinner" disabled={false} />);
    await advance(INDICATOR_FADE_MS / 2);
    const halfway = outerLayer();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    expect(halfway.turn).toBe(65);
    // The loop starts only after the fade, so a quarter loop has run by now: about 540 degrees,
    // well past the 360 asked for.
    await advance(INDICATOR_FADE_MS / 2 + INDICATOR_LOOP_MS / 4);
    expect(outerLayer().opacity).toBe(1);
    expect(outerLayer().turn).toBeGreaterThan(65 + 360);
  });

  it('fades out when disabled and goes back to the start angle', async () => {
    const { rerender } = render(<Indicator testID="spinner" />);
    await advance(INDICATOR_LOOP_MS / 4);
    rerender(<Indicator testID="spinner" disabled />);
    // The extra 50 ms lets the fade's completion callback run, which is what resets the angle.
    await advance(INDICATOR_FADE_MS + 50);
    expect(outerLayer()).toEqual({ opacity: 0, turn: 65 });
    // Another whole loop passes to show that the rotation has really stopped and was not just
    // reset once.
    await advance(INDICATOR_LOOP_MS);
    expect(outerLayer().turn).toBe(65);
  });
});
