import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';

// Every service address, key and credential of the app comes from the
// environment at build time (config/buildSettings.js). A development build
// with nothing set talks to the local sandbox (`npm run sandbox`); a release
// build must set them all and refuses to build otherwise.
const { appVersion, extra } = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'HV Pharmacy',
  slug: 'hv-pharmacy',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'hvpharmacy',
  android: { package: 'com.example.hvpharmacy' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#1e59ae' }],
    'expo-web-browser',
    // Photos only: no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use your camera to take a photo of your prescription.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra,
};

export default config;
