/*
 * Renders the account menu from one fixed table of rows and turns a press into one of three
 * callbacks. A row's key does three jobs: it is the React key, the end of the button's test ID and
 * the value that decides which callback runs. The component does no navigation itself; its parent
 * gives the callbacks their effect.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Divider, MenuButton, Tile } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';

type Icon = (props: { color: string; size: number }) => ReactNode;

export interface AccountMenuProps {
  /**
   * The profile has its own callback because it is not among the routes that `onOpen` accepts.
   */
  onProfile: () => void;
  /** Opens a route of the programme's stack. */
  onOpen: (route: 'LumariInterests' | 'RewardHistory' | 'ProgramBenefits' | 'LumariCommunicationPreferences' | 'LumariAccountSecurity') => void;
  onSignOut: () => void;
}

/**
 * Rows appear in this order. Each key except 'profile' and 'signOut' must be a route name accepted
 * by `onOpen`; it is typed as a plain string, so the compiler does not catch a misspelt one.
 */
const rows: { key: string; text: string; icon: Icon }[] = [
  {
    key: 'profile',
    text: 'Profile Information',
    icon: ({ color, size }) => <MaterialCommunityIcons name="account-settings" size={size} color={color} />,
  },
  {
    key: 'LumariInterests',
    text: 'View/Edit Interests',
    icon: ({ color, size }) => <MaterialCommunityIcons name="heart-outline" size={size} color={color} />,
  },
  {
    key: 'RewardHistory',
    text: 'Points & Rewards History',
    icon: ({ color, size }) => <MaterialCommunityIcons name="signal-cellular-3" size={size} color={color} />,
  },
  {
    key: 'ProgramBenefits',
    text: 'Program Benefits',
    icon: ({ color, size }) => <MaterialCommunityIcons name="ribbon" size={size} color={color} />,
  },
  {
    key: 'LumariCommunicationPreferences',
    text: 'Communication Preferences',
    icon: ({ color, size }) => <MaterialCommunityIcons name="comment-question-outline" size={size} color={color} />,
  },
  {
    key: 'LumariAccountSecurity',
    text: 'Account Security',
    icon: ({ color, size }) => <MaterialCommunityIcons name="lock" size={size} color={color} />,
  },
  {
    key: 'signOut',
    text: 'Sign Out',
    icon: ({ color, size }) => <MaterialCommunityIcons name="logout" size={size} color={color} />,
  },
];

/** The My Account menu: the profile, the other member pages and sign-out. */
export function AccountMenu({ onProfile, onOpen, onSignOut }: AccountMenuProps) {
  const press = (key: string) => {
    // The two keys that are not routes are taken out first, which is what the cast below relies
    // on: 'RewardHistory' falls through to `onOpen('RewardHistory')`.
    if (key === 'profile') onProfile();
    else if (key === 'signOut') onSignOut();
    else onOpen(key as Parameters<AccountMenuProps['onOpen']>[0]);
  };
  // A divider precedes each row but the first, so seven rows get six dividers.
  return (
    <Tile testID="account-menu">
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? <Divider /> : null}
          <MenuButton
            testID={`account-menu-${row.key}`}
            text={row.text}
            textSize="standard"
            iconSize={24}
            icon={row.icon}
            onPress={() => press(row.key)}
          />
        </View>
      ))}
    </Tile>
  );
}
