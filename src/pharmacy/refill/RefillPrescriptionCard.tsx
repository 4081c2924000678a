/*
 * Shows one chosen prescription and lets its quantity be changed in place. The card keeps no
 * state: the text, the editing flag and the validity come in as props, and each keystroke, blur or
 * tap goes back out through a callback. The parent then decides whether the editor stays open.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { TextInput, TouchableOpacity } from 'react-native';
import { ErrorText, Stack, Text, TextButton, Tile, theme, View } from '../../ui';
import { quantityErrorText, type QuantityRules } from './refillQuantity';

/**
 * Only the fields the card displays, on top of those the quantity rules read, so quantityErrorText
 * can take the same object.
 */
export type RefillPrescription = QuantityRules & {
  id: string;
  tradeName?: string;
  strength?: string;
};

export type RefillPrescriptionCardProps = {
  prescription: RefillPrescription;
  /** The requested quantity; empty when none was requested. */
  quantity: string;
  /**
   * Switches between the text input and the read-only line with its change button.
   */
  editing: boolean;
  /**
   * Only has an effect while editing. The screen hands the same flag to every card, so a closed
   * card must not show it.
   */
  invalid: boolean;
  /**
   * The screen sets this only while more than one prescription is left, so the last one cannot be
   * removed.
   */
  removable: boolean;
  onOpen: () => void;
  /**
   * Receives the raw text of the input, which can be empty or not yet a valid number.
   */
  onChange: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Fires when the input loses focus. The screen binds this and the other callbacks to the
   * position of the card.
   */
  onBlur: () => void;
  onRemove: () => void;
};

/** One preselected prescription of a refill, with its quantity and editor. */
export function RefillPrescriptionCard({
  prescription,
  quantity,
  editing,
  invalid,
  removable,
  onOpen,
  onChange,
  onSubmitEditing,
  onBlur,
  onRemove,
}: RefillPrescriptionCardProps) {
  // When no quantity was requested, the closed card falls back to the fill quantity: an empty text
  // with a fillQuantity of '30' reads 'Quantity: 30'. The open editor shows the empty text itself,
  // so a user can clear the field and type anew.
  return (
    <Tile testID={`refill-prescription-${prescription.id}`}>
      <View flexDirection="row" alignItems="flex-start" padding={theme.space.smallGutter}>
        <Stack flex={1} space="small">
          <View alignSelf="flex-start" backgroundColor={theme.colors.infoLight} borderRadius={4} paddingHorizontal={6} paddingVertical={2}>
            <Text size="small" color="brand">{`RX# ${prescription.id}`}</Text>
          </View>
          <Text weight="bold">{`${prescription.tradeName ?? ''} ${prescription.strength ?? ''}`}</Text>
          {editing ? (
            <Stack space="xsmall">
              <View flexDirection="row" alignItems="center">
                <Text>Quantity:</Text>
                <TextInput
                  testID={`refill-quantity-input-${prescription.id}`}
                  accessibilityLabel="Quantity"
                  value={quantity}
                  onChangeText={onChange}
                  onSubmitEditing={onSubmitEditing}
                  onBlur={onBlur}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  maxLength={10}
                  autoFocus
                  selectTextOnFocus
                  style={{
                    marginLeft: theme.space.small,
                    minWidth: 80,
                    height: 36,
                    paddingHorizontal: theme.space.small,
                    borderWidth: 1,
                    borderRadius: 4,
                    borderColor: invalid ? theme.colors.error : theme.colors.inputBorder,
                    backgroundColor: theme.colors.inputBackground,
                    fontSize: theme.fontSizes.large,
                  }}
                />
              </View>
              {invalid ? <ErrorText message={quantityErrorText(prescription, quantity)} /> : null}
            </Stack>
          ) : (
            <View flexDirection="row" alignItems="center" justifyContent="space-between">
              <Text>{`Quantity: ${quantity ? quantity : (prescription.fillQuantity ?? '')}`}</Text>
              <TextButton text="Change quantity" testID={`refill-change-quantity-${prescription.id}`} onPress={onOpen} />
            </View>
          )}
        </Stack>
        {removable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Remove RX# ${prescription.id}`}
            testID={`refill-remove-${prescription.id}`}
            onPress={onRemove}
            style={{ marginLeft: theme.space.small }}
          >
            <MaterialCommunityIcons name="close-circle" size={24} color={theme.colors.gray} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Tile>
  );
}
