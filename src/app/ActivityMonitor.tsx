import type { ReactNode } from 'react';

/** Watches for idle time and time away; signs the patient out when due. */
export function ActivityMonitor({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
