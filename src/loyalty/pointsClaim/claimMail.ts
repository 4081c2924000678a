import { getConfig } from '../../common/config';
import { serviceOrigin } from '../../common/serviceOrigin';
import { describeError } from '../../common/errorText';
import type { ClaimValues } from './claimForm';

/** The member's details that go into a claim, as the member store's views give them. */
export interface ClaimMember {
  firstName?: string;
  lastName?: string;
  memberId: string;
  email?: string;
  tierName: string;
}

/** The JSON message of the e-mail sending API, keys in the order the API documents them. */
export interface ClaimMail {
  personalizations: { to: { email: string }[]; subject: string }[];
  content: { type: 'text/plain'; value: string }[];
  from: { email: string };
  reply_to: { email: string; name: string };
}

const INDENT = ' '.repeat(12);
const orNotProvided = (text: string): string => (text.trim() === '' ? 'Not provided' : text);

/** The plain-text body of a claim: the member's details, then what the member typed. */
export function claimText(values: ClaimValues, member: ClaimMember): string {
  const line = (label: string, value: string) => `\n${INDENT}${label}: ${value}`;
  const block = (label: string, value: string) => `\n\n${INDENT}${label}: ${value}`;
  return [
    line('Customer name', `${member.firstName ?? ''} ${member.lastName ?? ''}`),
    line('Member ID', member.memberId),
    line('Member Email', member.email ?? ''),
    line('Status', member.tierName),
    block('Transaction/Reference Code', orNotProvided(values.transactionCode)),
    block('Date of Purchase', orNotProvided(values.dateOfPurchase)),
    block('Dollar Amount', values.dollarAmount),
    block('User Comments', values.notes),
    `\n${' '.repeat(10)}`,
  ].join('');
}

/** The e-mail of a claim, from the programme's mailbox to customer service, replying to the member. */
export function buildClaimMail(values: ClaimValues, member: ClaimMember): ClaimMail {
  const { pointsClaimRecipient, pointsClaimSender } = getConfig();
  return {
    personalizations: [{ to: [{ email: pointsClaimRecipient }], subject: `Points Claim - ${values.subject}` }],
    content: [{ type: 'text/plain', value: claimText(values, member) }],
    from: { email: pointsClaimSender },
    reply_to: { email: member.email ?? '', name: `${member.firstName ?? ''} ${member.lastName ?? ''}` },
  };
}

/**
 * Sends one e-mail through the sending API. True when the API took it (an
 * answer below 400); false for a refusal, no answer, or no API address set
 * (nothing is sent then). Never raises; the API
 * key goes into the request header only and is never written out.
 */
export async function sendClaimMail(mail: ClaimMail): Promise<boolean> {
  const mailApiBaseUrl = serviceOrigin('mailApiBaseUrl');
  if (mailApiBaseUrl === undefined) return false;
  const { mailApiKey } = getConfig();
  try {
    const response = await fetch(`${mailApiBaseUrl}/v3/mail/send`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${mailApiKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(mail),
    });
    if (response.status >= 400) {
      console.log(`The points claim e-mail was refused with status ${response.status}`);
      return false;
    }
    return true;
  } catch (error) {
    console.log('Could not send the points claim e-mail', describeError(error));
    return false;
  }
}
