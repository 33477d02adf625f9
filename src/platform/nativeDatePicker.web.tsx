import type { NativeDatePicker } from './nativeDatePicker.types';

/** The date picker package has no web build: the kit draws its own day picker here. */
export const nativeDatePicker: NativeDatePicker = null;
