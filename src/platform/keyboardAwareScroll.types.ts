import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Space kept between a focused input and the keyboard. */
  bottomOffset?: number;
}

export type KeyboardAwareScrollComponent = ComponentType<KeyboardAwareScrollProps>;

export type KeyboardProviderComponent = ComponentType<{ children: ReactNode }>;
