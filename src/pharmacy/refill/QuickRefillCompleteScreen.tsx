import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { RootScreenProps } from '../../app/routeTypes';
import { PharmacyLocation } from '../../locator/PharmacyLocation';
import { OfflineMode } from '../../ui/OfflineMode';
import { ScrollView, Stack, Text, Tile, theme, View } from '../../ui';
import { tableRows, type OrvelRow } from '../api/orvelAnswer';
import { chosenOption, daySupply, drugLine, isFailedItem, itemQuantity } from './refillResult';

type Props = RootScreenProps<'QuickRefillComplete'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ItemRow({ item, quantity, isLoggedIn }: { item: OrvelRow; quantity: string; isLoggedIn: boolean }) {
  const failed = isFailedItem(item);
  const drug = drugLine(item, quantity, isLoggedIn);
  const days = daySupply(item, quantity);
  return (
    <View flexDirection="row" alignItems="flex-start" testID={`refill-item-${text(item.Rxnumber)}`}>
      {failed ? (
        <MaterialIcons name="error" size={24} color={theme.colors.error} testID="refill-item-failed" />
      ) : (
        <MaterialCommunityIcons name="check-circle" size={24} color={theme.colors.success} testID="refill-item-ok" />
      )}
      <Stack flex={1} marginLeft={theme.space.smallGutter} space="xxsmall">
        <Text weight="bold">Rx# {text(item.Rxnumber)}</Text>
        {drug ? <Text>{drug}</Text> : null}
        {failed ? <Text color="error">{text(item.Message)}</Text> : null}
        {days !== undefined ? <Text color="secondary">{days} day supply</Text> : null}
      </Stack>
    </View>
  );
}

/** What the back end did with a refill order, item by item. */
export const QuickRefillCompleteScreen = observer(function QuickRefillCompleteScreen({ route }: Props) {
  const params = route.params ?? {};
  const items = tableRows(params, 'OrderItems') ?? [];
  const quantities = params.prescriptionQuantities ?? [];
  const isLoggedIn = params.isLoggedIn === true;
  const failedCount = items.filter(isFailedItem).length;
  const option = chosenOption(params.form?.pdel, params.pickupDeliveryOptions);

  return (
    <OfflineMode>
      <ScrollView testID="quick-refill-complete" contentContainerStyle={{ padding: theme.space.gutter }}>
        <Stack space="gutter" alignItems="stretch">
          <View alignItems="center">
            {failedCount > 0 ? (
              <MaterialCommunityIcons name="alert-circle" size={72} color={theme.colors.warn} testID="refill-warning-icon" />
            ) : (
              <MaterialCommunityIcons name="check-circle" size={72} color={theme.colors.success} testID="refill-success-icon" />
            )}
          </View>
          {failedCount === 0 ? (
            <Text size="large" weight="bold" align="center">
              Your prescription order was successfully submitted
            </Text>
          ) : (
            <Stack space="small">
              <Text size="large" weight="bold" align="center">
                {`${items.length - failedCount} of ${items.length} orders submitted`}
              </Text>
              <Text align="center">We were unable to submit some of your refills. See details below.</Text>
            </Stack>
          )}
          <Tile>
            <Stack dividers space="smallGutter" padding={theme.space.smallGutter}>
              <PharmacyLocation pharmacy={params.form?.selectedPharmacy} borderWidth={0} padding={0} />
              {items.map((item, index) => (
                <ItemRow key={index} item={item} quantity={itemQuantity(item, quantities[index])} isLoggedIn={isLoggedIn} />
              ))}
            </Stack>
          </Tile>
          {option ? (
            <Text color="secondary" align="center">
              {`${option.successMessage ?? ''}. ${option.repeatMessage ?? ''}.`}
            </Text>
          ) : null}
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
