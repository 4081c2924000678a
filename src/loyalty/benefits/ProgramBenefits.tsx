import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LUMARI_TIER_NAME } from '../../common/constants';
import { PageUnavailable } from '../../content/screens/PageUnavailable';
import { useStore } from '../../state/StoreContext';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { OfflineMode } from '../../ui/OfflineMode';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { BENEFITS_PAGE_SLUG, benefitRows, isCheckMark } from './benefitList';

const { colors } = theme;

const TIERS = [
  { name: LUMARI_TIER_NAME.TIER1, head: colors.ltBlue, light: colors.ltBlue, dark: colors.ltBlueDark },
  { name: LUMARI_TIER_NAME.TIER2, head: colors.brandAccent, light: colors.brandAccent, dark: colors.oliveDark },
] as const;

function TierHead({ name, color }: { name: string; color: string }) {
  return (
    <View style={[styles.cell, styles.tierHead, { backgroundColor: color }]} testID={`benefits-head-${name}`}>
      <Text color="white" align="center" style={styles.headBrand}>
        <Text color="white" weight="bold" style={styles.headBrand}>
          HV
        </Text>
        <Text color="white" weight="bold" style={{ ...styles.headBrand, fontStyle: 'italic' }}>
          Lumari
        </Text>
      </Text>
      <Text color="white" weight="bold" align="center">
        {name.toUpperCase()}
      </Text>
    </View>
  );
}

function TierCell({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.cell, styles.centred, { backgroundColor: color }]} testID={testID}>
      {isCheckMark(text) ? (
        <MaterialCommunityIcons name="check-circle" size={22} color={colors.white} accessibilityLabel="Yes" />
      ) : (
        <Text color="white" weight="bold" align="center" style={styles.tierText}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The table of what each tier gets, from the benefit list on the about page
 * of the CMS. Shows the header row alone until that list is held.
 */
export const ProgramBenefitsTable = observer(function ProgramBenefitsTable() {
  const { cmsStore } = useStore();
  const rows = benefitRows(cmsStore.pages[BENEFITS_PAGE_SLUG]);
  return (
    <View testID="program-benefits">
      <View style={styles.row}>
        <View style={[styles.cell, styles.benefitsHead]}>
          <Text weight="bold" style={styles.benefitsTitle}>
            Benefits
          </Text>
        </View>
        {TIERS.map((tier) => (
          <TierHead key={tier.name} name={tier.name} color={tier.head} />
        ))}
      </View>
      {rows.map((row, index) => {
        const odd = index % 2 === 0; // first, third, ... row
        return (
          <View key={index} style={[styles.row, { height: odd ? 75 : 55 }]} testID={`benefits-row-${index}`}>
            <View
              style={[
                styles.cell,
                styles.nameCell,
                { backgroundColor: odd ? colors.rewardsBenefitsLightGray : colors.rewardsBenefitsGray },
              ]}
            >
              <Text color="black" size="small">
                {row.benefitName}
              </Text>
            </View>
            <TierCell text={row.tier1BenefitText} color={odd ? TIERS[0].light : TIERS[0].dark} testID={`benefits-row-${index}-tier1`} />
            <TierCell text={row.tier2BenefitText} color={odd ? TIERS[1].light : TIERS[1].dark} testID={`benefits-row-${index}-tier2`} />
          </View>
        );
      })}
    </View>
  );
});

/** The "ProgramBenefits" screen of the programme tab. */
export const ProgramBenefits = observer(function ProgramBenefits() {
  const { cmsStore } = useStore();
  return (
    <OfflineMode>
      <ScrollView testID="program-benefits-screen" contentContainerStyle={styles.screen}>
        <ProgramBenefitsTable />
        {cmsStore.pageUnavailable(BENEFITS_PAGE_SLUG) ? <PageUnavailable /> : null}
      </ScrollView>
    </OfflineMode>
  );
});

const styles = StyleSheet.create({
  screen: { padding: theme.space.gutter },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: theme.space.small },
  centred: { alignItems: 'center', justifyContent: 'center' },
  nameCell: { justifyContent: 'center' },
  benefitsHead: { justifyContent: 'flex-end' },
  benefitsTitle: { fontSize: 16, color: colors.brandDark },
  tierHead: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: theme.borderRadius.standard,
    borderTopRightRadius: theme.borderRadius.standard,
  },
  headBrand: { fontSize: 18 },
  tierText: { fontSize: 14 },
});
