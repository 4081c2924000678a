import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

export function setupStatusBar(brandColor: string): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(brandColor);
  }
}

/** Hides the status bar while `hidden` is true; it shows again when that ends or the caller goes. */
export function useHiddenStatusBar(hidden: boolean): void {
  useEffect(() => {
    if (!hidden) return undefined;
    StatusBar.setHidden(true, 'fade');
    return () => StatusBar.setHidden(false, 'fade');
  }, [hidden]);
}
