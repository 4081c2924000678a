/* eslint-disable @typescript-eslint/no-require-imports */
// Fakes of the platform modules, shared by every Jest test.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  wrap: (component: unknown) => component,
}));

jest.mock('./src/adapters/analytics', () => {
  const recorded: { kind: string; name: string; params?: unknown; value?: unknown }[] = [];
  return {
    __recorded: recorded,
    logEvent: jest.fn(async (name: string, params: unknown = {}) => {
      recorded.push({ kind: 'event', name, params });
    }),
    setUserProperty: jest.fn(async (name: string, value: unknown) => {
      recorded.push({ kind: 'user_property', name, value });
    }),
  };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Network state: starts online; tests push states with `__setNetworkState`.
jest.mock('./src/adapters/network', () => {
  const listeners = new Set<(mockNetworkState: { type: string; isConnected: boolean | null }) => void>();
  let current: { type: string; isConnected: boolean | null } = { type: 'wifi', isConnected: true };
  return {
    __setNetworkState(next: { type: string; isConnected: boolean | null }) {
      current = next;
      listeners.forEach((listener) => listener(current));
    },
    subscribeToNetworkState: (listener: (mockNetworkState: { type: string; isConnected: boolean | null }) => void) => {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
  };
});

// Biometrics: a scripted facility. Tests set its answers with
// `__setBiometrics({ hasHardware, isEnrolled, types, result })`, where
// `result` may be an Error that the prompt throws, and go back to the start
// (fingerprint hardware, enrolled, a prompt that confirms the user) with
// `__resetBiometrics()`.
jest.mock('./src/adapters/biometrics', () => {
  const mockDefaults = () => ({
    hasHardware: true as boolean,
    isEnrolled: true as boolean,
    types: [1] as number[],
    result: { success: true } as { success: boolean; error?: string } | Error,
  });
  let script = mockDefaults();
  return {
    BIOMETRIC_TYPE: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 },
    __setBiometrics(next: Partial<ReturnType<typeof mockDefaults>>) {
      script = { ...script, ...next };
    },
    __resetBiometrics() {
      script = mockDefaults();
    },
    biometrics: {
      hasHardware: jest.fn(async () => script.hasHardware),
      isEnrolled: jest.fn(async () => script.isEnrolled),
      supportedTypes: jest.fn(async () => script.types),
      authenticate: jest.fn(async () => {
        if (script.result instanceof Error) throw script.result;
        return script.result;
      }),
    },
  };
});

// Icon fonts count as loaded, so icons draw at once instead of after an
// update. Plain functions, not mocks: a test's `jest.resetAllMocks()` would
// take their answers away, and every icon would then load its font in an
// update after the test. iconFont.test.tsx scripts the loader itself.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// A picked photo: tests get a few bytes standing in for the file at the URI.
jest.mock('./src/adapters/uploadFile', () => ({
  fileFormPart: jest.fn(async (uri: string, _name: string, type: string) => new Blob([`photo bytes of ${uri}`], { type })),
}));

// The in-app browser: records the pages it was asked to open.
jest.mock('./src/adapters/inAppBrowser', () => ({
  openInAppBrowser: jest.fn(async () => true),
}));

// The position service: permission granted, no known position. Tests script
// it with `__setLocation({ granted, coords, addresses, error })`, where
// `error` is thrown by the position read, and go back with `__resetLocation()`.
jest.mock('./src/adapters/location', () => {
  const mockDefaults = () => ({
    granted: true as boolean,
    coords: null as Record<string, number | null> | null,
    addresses: [] as Record<string, unknown>[],
    error: undefined as Error | undefined,
  });
  let script = mockDefaults();
  return {
    __setLocation(next: Partial<ReturnType<typeof mockDefaults>>) {
      script = { ...script, ...next };
    },
    __resetLocation() {
      script = mockDefaults();
    },
    location: {
      requestPermission: jest.fn(async () => script.granted),
      lastKnownPosition: jest.fn(async () => {
        if (script.error) throw script.error;
        return script.coords;
      }),
      reverseGeocode: jest.fn(async () => script.addresses),
    },
  };
});

// Photo library: permission granted, the picker hands back no photo. Tests
// script it with `__setImagePicker({ library, picked })` and go back with
// `__resetImagePicker()`.
jest.mock('./src/adapters/imagePicker', () => {
  const mockDefaults = () => ({
    library: true as boolean,
    picked: null as string | null,
  });
  let script = mockDefaults();
  return {
    __setImagePicker(next: Partial<ReturnType<typeof mockDefaults>>) {
      script = { ...script, ...next };
    },
    __resetImagePicker() {
      script = mockDefaults();
    },
    requestLibraryPermission: jest.fn(async () => script.library),
    pickImage: jest.fn(async () => script.picked),
  };
});

// The camera: permission granted. Its view is a plain view holding the
// camera's props (`onCameraReady`, `onMountError`, `facing`, ...), which
// tests read and call; each capture hands back a new photo file,
// file:///cache/Camera/photo-N.jpg. Tests script it with `__setCamera({
// granted, failure })`, where `failure` is thrown by the capture, and go
// back with `__resetCamera()`.
jest.mock('./src/adapters/camera', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const mockDefaults = () => ({ granted: true as boolean, failure: undefined as Error | undefined, taken: 0 });
  let script = mockDefaults();
  const requestPermission = jest.fn(async () => script.granted);
  return {
    __setCamera(next: Partial<ReturnType<typeof mockDefaults>>) {
      script = { ...script, ...next };
    },
    __resetCamera() {
      script = mockDefaults();
    },
    useCameraPermission: () => requestPermission,
    capturePhoto: jest.fn(async () => {
      if (script.failure) throw script.failure;
      script.taken += 1;
      return { uri: `file:///cache/Camera/photo-${script.taken}.jpg` };
    }),
    CameraView: ({ ref, ...props }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ fakeCamera: true }));
      return createElement(View, { testID: 'camera-view', ...props });
    },
  };
});

// Photo files: records what was deleted (every address counts as the app's own).
jest.mock('./src/adapters/photoFile', () => ({
  isOwnCachedPhoto: jest.fn(() => true),
  deletePhotoFile: jest.fn(async () => true),
}));

// Alerts: recorded, nothing drawn.
jest.mock('./src/adapters/alert', () => ({ showAlert: jest.fn() }));

// The date picker: while shown, a view whose `onPick` and `onClose` tests call.
jest.mock('./src/adapters/datePicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    BirthDatePicker: (props: { visible: boolean; value: Date; onPick: (date: Date) => void; onClose: () => void }) =>
      props.visible ? createElement(View, { testID: 'date-picker', ...props }) : null,
  };
});

// The embedded HTML view: a view holding the document's HTML in its props
// (`html`, `onOpenLink`), which tests read and call.
jest.mock('./src/adapters/htmlView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    isDocumentAddress: (url?: string) => !url || url === 'about:blank',
    HtmlView: (props: { html: string; onOpenLink: (url: string) => void; testID?: string }) =>
      createElement(View, { testID: props.testID ?? 'html-view', ...props }),
  };
});

// Expo's native HTTP client (the programme website's): the stand-in of
// src/adapters/nativeFetchStandIn.ts, sending each hop through the global
// `fetch` that a test scripts, with one cookie store (`__jar`).
jest.mock('expo/fetch', () => {
  const { cookieStore, nativeFetchStandIn } = require('./src/adapters/nativeFetchStandIn');
  const jar = cookieStore();
  return { __jar: jar, fetch: nativeFetchStandIn((url: string, init: unknown) => globalThis.fetch(url, init as RequestInit), jar) };
});

// The HTTP client's cookie jar: counts how often it was emptied (`__clears`)
// and empties the native client's store; requests carry the cookie header
// set on them, as on the phone.
jest.mock('./src/adapters/cookieJar', () => {
  const state = { clears: 0 };
  return {
    __state: state,
    clearCookies: jest.fn(async () => {
      state.clears += 1;
      require('expo/fetch').__jar.clear();
    }),
    carriesCookieHeader: () => true,
  };
});

// The crash reporter as it runs once the app's first frame has been drawn:
// reports go to the SDK fake above.
jest.mock('./src/adapters/loadCrashReportSdk', () => ({
  loadCrashReportSdk: jest.fn(async () => require('@sentry/react-native')),
}));
{
  const reporting = require('./src/adapters/crashReporting');
  reporting.initCrashReporting('https://jest@reports.test/1', false);
  reporting.startCrashReporting();
}
