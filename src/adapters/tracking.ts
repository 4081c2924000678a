/*
 * Asks the platform for tracking permission and passes on only the answer's status.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export async function requestTrackingPermission(): Promise<{ status: string }> {
  const result = await requestTrackingPermissionsAsync();
  return { status: result.status };
}
