import { describeError } from '../../common/errorText';
import { readMemberCredentials, type MemberCredentials } from '../memberSession';

export type RememberedMember = MemberCredentials;

/**
 * The remembered member ("LUMARI_AUTH"), or null when none is stored; a
 * storage read that fails counts as none, so the form still works.
 */
export async function readRememberedMember(): Promise<RememberedMember | null> {
  try {
    return await readMemberCredentials();
  } catch (error) {
    console.log('ERROR READING REMEMBERED MEMBER', describeError(error));
    return null;
  }
}

/** Whether the sign-in should still ask about biometrics for this record. */
export function lacksBiometricsChoice(member: RememberedMember | null): boolean {
  return member === null || typeof member.biometricsEnabled !== 'boolean';
}
