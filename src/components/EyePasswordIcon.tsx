import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const OUTLINE = '#41414A';
const PUPIL = '#121620';

// The web build's types of the package name no props type of their own.
export type EyePasswordIconProps = ComponentProps<typeof Svg> & {
  /** True while the text is hidden: the eye is struck through. */
  visible: boolean;
};

export function EyePasswordIcon({ visible, ...props }: EyePasswordIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      {visible ? (
        <>
          {/* The almond, broken where the stroke crosses it. */}
          <Path
            d="M17.6 6.4C15.9 5.2 14 4.5 12 4.5 7.5 4.5 3.7 7.6 2 12c.8 2 2.1 3.7 3.7 5M9.3 19c.9.3 1.8.5 2.7.5 4.5 0 8.3-3.1 10-7.5-.6-1.6-1.5-3-2.6-4.1"
            stroke={OUTLINE}
            strokeWidth={1.5}
            strokeLinecap="round"
          />
          <Path d="M14.1 9.9a3 3 0 0 0-4.2 4.2z" fill={PUPIL} />
          <Path d="M14.8 10.6a3 3 0 0 1-4.2 4.2z" fill={PUPIL} />
          <Path d="M20 4 4 20" stroke={OUTLINE} strokeWidth={1.5} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Path
            d="M2 12c1.7-4.4 5.5-7.5 10-7.5s8.3 3.1 10 7.5c-1.7 4.4-5.5 7.5-10 7.5S3.7 16.4 2 12z"
            stroke={OUTLINE}
            strokeWidth={1.5}
          />
          <Circle cx={12} cy={12} r={3} fill={OUTLINE} />
        </>
      )}
    </Svg>
  );
}
