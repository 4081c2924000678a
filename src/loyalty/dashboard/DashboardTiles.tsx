import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import type { LumariRouteName } from '../routeTypes';
import { WhiteCirclesIcon } from './dashboardArt';

const ICON_SIZE = 30;
const PRESSED_OPACITY = 0.6;

interface TileSpec {
  label: string;
  route: LumariRouteName;
  color: string;
  icon: ReactNode;
}

const white = theme.colors.white;

/** The four coloured tiles, in rows of two. */
const TILES: TileSpec[][] = [
  [
    {
      label: 'Available Perks',
      route: 'AvailablePerks',
      color: theme.colors.brand,
      icon: <MaterialCommunityIcons name="lock-open-variant" size={ICON_SIZE} color={white} />,
    },
    {
      label: 'Rewards & Vouchers',
      route: 'RewardsAndVouchers',
      color: theme.colors.ltBlueDark,
      icon: <WhiteCirclesIcon size={ICON_SIZE} />,
    },
  ],
  [
    {
      label: 'Account Settings',
      route: 'AccountSettings',
      color: theme.colors.brandDark,
      icon: <MaterialCommunityIcons name="cog" size={ICON_SIZE} color={white} />,
    },
    {
      label: 'Rewards History',
      route: 'RewardHistory',
      color: theme.colors.brandExtraDark,
      icon: <MaterialCommunityIcons name="signal" size={ICON_SIZE} color={white} />,
    },
  ],
];

const tileBox: ViewStyle = {
  borderRadius: theme.borderRadius.standard,
  padding: theme.space.gutter,
  alignItems: 'center',
  justifyContent: 'center',
};

export function DashboardTiles({ onOpen }: { onOpen: (route: LumariRouteName) => void }) {
  return (
    <View testID="dashboard-tiles" style={{ gap: theme.space.smallGutter }}>
      {TILES.map((row) => (
        <View key={row[0].route} style={{ flexDirection: 'row', gap: theme.space.smallGutter }}>
          {row.map((tile) => (
            <TouchableOpacity
              key={tile.route}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              activeOpacity={PRESSED_OPACITY}
              onPress={() => onOpen(tile.route)}
              style={[tileBox, { flex: 1, minHeight: 96, gap: theme.space.small, backgroundColor: tile.color }]}
            >
              {tile.icon}
              <Text size="small" weight="medium" color="white" align="center">
                {tile.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Frequently Asked Questions"
        activeOpacity={PRESSED_OPACITY}
        onPress={() => onOpen('LumariFAQ')}
        style={[
          tileBox,
          { flexDirection: 'row', gap: theme.space.small, backgroundColor: theme.colors.lightergray },
        ]}
      >
        <MaterialCommunityIcons name="cloud-question" size={ICON_SIZE} color={theme.colors.brand} />
        <Text weight="medium" color="brand">
          Frequently Asked Questions
        </Text>
      </TouchableOpacity>
    </View>
  );
}
