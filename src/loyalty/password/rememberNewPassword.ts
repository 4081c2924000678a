import { describeError } from '../../common/errorText';
import { readMemberCredentials, writeMemberCredentials } from '../memberSession';

/**
 * Puts a changed password into the remembered member, when one is stored and
 * remembered; its other fields stay as they are. A storage failure is only
 * logged: the password has been changed all the same.
 */
export async function rememberNewPassword(password: string): Promise<void> {
  try {
    const remembered = await readMemberCredentials();
    if (remembered?.rememberMe === true) await writeMemberCredentials({ ...remembered, password });
  } catch (error) {
    console.log('ERROR UPDATING REMEMBERED MEMBER', describeError(error));
  }
}
