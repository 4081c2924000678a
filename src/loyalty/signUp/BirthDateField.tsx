/*
 * Lets a birth date be typed or picked, with both routes ending in the parent's `onChange` as
 * MM/DD/YYYY text. The parent owns that text and passes it back as `value`, so the input and the
 * picker start from the same string. Only the picker's visibility is kept here. Typed text goes
 * through `maskBirthDate` first, while a picked date is assembled from its local month, day and
 * year.
 */
import { forwardRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { BirthDatePicker } from '../../adapters/datePicker';
import { ErrorText, Stack, Text, theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { maskBirthDate } from './signUpForm';

type Props = {
  value: string;
  onChange: (text: string) => void;
  error?: string;
};

/**
 * Pads to two digits, so 7 July is written 07/07; the date rules refuse a one-digit month such as
 * 1/01/1990.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A typed MM/DD/YYYY date as a date, or a starting point for the picker. */
function pickerStart(text: string): Date {
  // Half-typed text gives missing parts: "07/04" leaves `year` undefined, and the comparison below
  // then fails.
  const [month, day, year] = text.split('/').map(Number);
  // Months count from 0 here. Impossible days roll over instead of failing, so 02/30/1990 opens
  // the picker on 2 March 1990.
  const date = new Date(year, month - 1, day);
  // The typed year is tested, not the date's own, because `Date` reads 19 as 1919; "07/04/19"
  // therefore falls back to 1 January 1990.
  return year >= 1900 && !Number.isNaN(date.getTime()) ? date : new Date(1990, 0, 1);
}

const LABEL = 'Date of birth*';

/** The date of birth: typed as MM/DD/YYYY (slashes added as the digits come) or chosen in the date picker. */
export const BirthDateField = forwardRef<TextInput, Props>(function BirthDateField({ value, onChange, error }, ref) {
  const [picking, setPicking] = useState(false);
  return (
    <Stack space="small">
      <Text weight="bold">{LABEL}</Text>
      <Stack space="xsmall">
        <View>
          <TextInput
            ref={ref}
            testID="signup-dobDate"
            accessibilityLabel={LABEL}
            value={value}
            onChangeText={(text) => onChange(maskBirthDate(text))}
            placeholder="MM/DD/YYYY"
            placeholderTextColor={theme.colors.gray}
            keyboardType="number-pad"
            maxLength={10}
            style={{
              height: 48,
              fontSize: theme.fontSizes.large,
              backgroundColor: theme.colors.white,
              borderWidth: 1,
              borderColor: error ? theme.colors.error : theme.colors.inputBorder,
              borderRadius: 4,
              paddingHorizontal: theme.space.smallGutter,
              color: 'black',
            }}
          />
          <Pressable
            testID="signup-dobDate-picker"
            accessibilityRole="button"
            accessibilityLabel="Choose date of birth"
            onPress={() => setPicking(true)}
            style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <MaterialCommunityIcons name="calendar" size={22} color={theme.colors.brand} />
          </Pressable>
        </View>
        {error ? <ErrorText message={error} /> : null}
      </Stack>
      <BirthDatePicker
        visible={picking}
        value={pickerStart(value)}
        onPick={(date) => onChange(`${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`)}
        onClose={() => setPicking(false)}
      />
    </Stack>
  );
});
