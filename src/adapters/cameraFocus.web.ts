import type { FocusMode } from 'expo-camera';

/**
 * The camera view's `autofocus` value that keeps focusing as the picture
 * changes. expo-camera's browser implementation reads the words the other
 * way round from the phone's: "on" asks the video track for continuous
 * focus, "off" for manual focus.
 */
export const CONTINUOUS_AUTOFOCUS: FocusMode = 'on';
