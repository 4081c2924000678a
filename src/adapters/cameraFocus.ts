import type { FocusMode } from 'expo-camera';

/**
 * The camera view's `autofocus` value that keeps focusing as the picture
 * changes. On the phone expo-camera's "off" is its continuous auto-focus;
 * its "on" focuses once and then locks (a browser variant beside this file).
 */
export const CONTINUOUS_AUTOFOCUS: FocusMode = 'off';
