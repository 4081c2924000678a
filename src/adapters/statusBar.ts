import { Platform, StatusBar } from 'react-native';

export function setupStatusBar(brandColor: string): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(brandColor);
  }
}
