/*
 * Lists the filter labels, marks the one in use and, on a press, goes back to the prescription
 * list with the chosen label. The list takes both its pharmacy and its filter from route
 * parameters, so the pick is merged into the parameters that the list already has in the
 * navigation state.
 */
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { TouchableOpacity, View } from 'react-native';
import { goTo } from '../../app/navigation';
import { ScrollView, Stack, Text, Tile, theme } from '../../ui';
import type { PharmacyScreenProps, PrescriptionListParams } from '../routeTypes';
import { filterOptions } from './filterOptions';

type Props = PharmacyScreenProps<'PrescriptionFilters'>;

/** The parameters of the prescription list below this screen, so a return keeps its pharmacy. */
function listParams(navigation: Props['navigation']): PrescriptionListParams {
  const routes = navigation.getState?.()?.routes ?? [];
  // Searches from the top of the stack down, so the nearest list wins. The spread makes a copy
  // first, because reverse works in place and would otherwise reorder the navigation state.
  const list = [...routes].reverse().find((route) => route.name === 'PrescriptionList');
  return (list?.params as PrescriptionListParams | undefined) ?? {};
}

/** The filter labels of the prescription list; a pick returns to the list with it. */
export function PrescriptionFilters({ navigation, route }: Props) {
  const current = route.params?.currentFilter;
  // The label comes last to replace an older filter: { pharmacyId: '3105' } and "Expired" give {
  // pharmacyId: '3105', currentFilter: 'Expired' }. Without the pharmacy id the list would draw
  // nothing.
  const pick = (label: string) => goTo(navigation, 'PrescriptionList', { ...listParams(navigation), currentFilter: label });

  return (
    <ScrollView testID="prescription-filters" contentContainerStyle={{ padding: theme.space.gutter }}>
      <Stack space="small">
        <Text weight="bold">Filter by</Text>
        <Tile>
          <Stack space="none" dividers>
            {filterOptions.map(({ label }) => (
              <TouchableOpacity
                key={label}
                accessibilityRole="button"
                testID={`filter-option-${label}`}
                onPress={() => pick(label)}
                style={{ height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.gutter }}
              >
                <Text style={{ flex: 1 }}>{label}</Text>
                {label === current ? (
                  <View testID="filter-option-checked">
                    <MaterialIcons name="check" size={22} color={theme.colors.brand} style={{ fontWeight: 'bold' }} />
                  </View>
                ) : null}
              </TouchableOpacity>
            ))}
          </Stack>
        </Tile>
      </Stack>
    </ScrollView>
  );
}
