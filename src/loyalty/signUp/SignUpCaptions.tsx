import { View } from 'react-native';
import { getConfig } from '../../common/config';
import { Text, theme } from '../../ui';
import { HVLumariBranded } from './HVLumariBranded';

/** Caption of the "Yes" row of the communication preference. */
export function EmailOptInYes() {
  return (
    <Text>
      I want full <HVLumariBranded /> experience and would like to receive all program emails, including my rewards/benefits
      and current offers, and news, events and promotions related to HVLumari and Halvern. I can unsubscribe at any time
    </Text>
  );
}

/** Caption of the "No" row of the communication preference. */
export function EmailOptInNo() {
  return (
    <Text>
      {'ok, we won\u2019t bother you other than to provide emails regarding administration of '}
      <HVLumariBranded />
      {' and the rewards you qualify for (including your $5 birthday reward).'}
    </Text>
  );
}

/** "18005550199" as "1-800-555-0199"; any other form is shown as configured. */
export function displayPhone(digits: string): string {
  const match = /^1?(\d{3})(\d{3})(\d{4})$/.exec(digits ?? '');
  if (!match) return digits ?? '';
  return `${digits.length === 11 ? '1-' : ''}${match[1]}-${match[2]}-${match[3]}`;
}

/** The notice that the programme's e-mail opt-in is separate from the retailer's newsletter. */
export function OptInNotice() {
  const { webShopDomain, headOfficeAddress, customerPhone } = getConfig();
  return (
    <View testID="signup-opt-in-notice" style={{ backgroundColor: theme.colors.lightergray, padding: theme.space.gutter }}>
      <Text size="small" color="lighterblack">
        {`Please note this opt-in is independent from the Halvern newsletter and other ${webShopDomain} communications. ` +
          `See our Privacy Policy for more information. Halvern, ${headOfficeAddress}. Customer Service ${displayPhone(customerPhone)}.`}
      </Text>
    </View>
  );
}
