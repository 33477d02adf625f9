/*
 * Draws a small play triangle inside a thin circle; the caller's props come last and can override
 * the default size.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const COLOR = '#41414A';

export type PlayCircleIconProps = ComponentProps<typeof Svg>;

export function PlayCircleIcon(props: PlayCircleIconProps) {
  // Radius 6.3 plus half the 0.4 stroke is 6.5, so the circle just fills the 13-wide box.
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" fill="none" {...props}>
      <Circle cx={6.5} cy={6.5} r={6.3} stroke={COLOR} strokeWidth={0.4} strokeOpacity={0.6} />
      <Path d="M5 4v5l4-2.5z" fill={COLOR} fillOpacity={0.6} />
    </Svg>
  );
}
