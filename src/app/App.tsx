import { useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { setUserProperty } from '../adapters/analytics';
import { startCrashReporting } from '../adapters/crashReporting';
import { hideSplash } from '../adapters/splash';
import { ToastHost } from '../adapters/toast';
import { requestTrackingPermission } from '../adapters/tracking';
import { useFirstTimeAppLoad } from '../home/useFirstTimeAppLoad';
import { getAppStore } from './appStore';
import { Provider } from '../state/StoreContext';
import { usePersist } from '../state/usePersist';
import { ActivityMonitor } from './ActivityMonitor';
import { afterFirstFrame } from '../common/afterFirstFrame';
import { getConfig } from '../common/config';
import { ErrorBoundary } from './ErrorBoundary';
import { RootStack } from './RootStack';
import { createScreenTracker } from './screenAnalytics';
import { devInitialState } from './devScreens';
import { laterScreen } from './laterScreen';
import { fetchLaterAfterPaint } from './loadLater';

// A returning user never needs the onboarding: it comes with the later part of the app.
const OnboardingScreens = laterScreen((later) => later.OnboardingScreens());

/** Whether a read that the first frame needs has ended (well or not). */
function useReadBeforeFirstFrame(read: () => Promise<void>): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    read().finally(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return done;
}

export default function App() {
  const rootStore = getAppStore();
  // right after the first commit, and before the restore below starts
  useEffect(() => {
    rootStore.sendStartUpRequests();
  }, [rootStore]);
  const { appLoadStatus, setAppLoadStatus } = useFirstTimeAppLoad();
  const { isReady, initialNavState } = usePersist(rootStore);
  // Home shows the remembered member's card from its first frame on
  const memberRead = useReadBeforeFirstFrame(rootStore.lumariStore.readRememberedUserName);
  const navigationRef = useRef<NavigationContainerRef<ParamListBase>>(null);
  const tracker = useMemo(() => createScreenTracker(() => navigationRef.current), []);
  const onNavigationReady = () => {
    tracker.onReady();
    fetchLaterAfterPaint();
  };

  useEffect(() => {
    setUserProperty('otaVersion', getConfig().appVersion).catch(() => undefined);
    requestTrackingPermission()
      .then(({ status }) => {
        if (status === 'granted') console.log('permission granted to track data');
      })
      .catch(() => undefined);
  }, []);

  const open = isReady && appLoadStatus !== 'LOADING' && memberRead;
  useEffect(() => {
    if (!open) return;
    hideSplash();
    // Once the first frame has been drawn and the app is idle, each in a task
    // of its own: the stores Home does not read (made and restored), then the
    // crash reporter.
    afterFirstFrame(() => rootStore.makeLaterStores());
    afterFirstFrame(startCrashReporting);
  }, [open, rootStore]);
  if (!open) return null;

  const content =
    appLoadStatus === 'FIRST_TIME_USER' ? (
      <OnboardingScreens onComplete={() => setAppLoadStatus('READY')} />
    ) : (
      <NavigationContainer
        ref={navigationRef}
        initialState={initialNavState ?? devInitialState()}
        onReady={onNavigationReady}
        onStateChange={tracker.onStateChange}
      >
        <RootStack />
      </NavigationContainer>
    );

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary>
        <Provider value={rootStore}>
          <ActivityMonitor>
            {content}
            <ToastHost />
          </ActivityMonitor>
        </Provider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
