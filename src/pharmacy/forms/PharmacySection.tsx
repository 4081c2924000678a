import { getSnapshot } from 'mobx-state-tree';
import type { RefObject } from 'react';
import { Controller, type Control, type Path } from 'react-hook-form';
import { View } from 'react-native';
import type { Location } from '../../locator/LocationStore';
import { PharmacyLocation, type PharmacyCardStore } from '../../locator/PharmacyLocation';
import { Button, ErrorText, Stack, Text, TextButton, theme } from '../../ui';

/** The pharmacy as a form holds it: a plain copy of its store record. */
export type FormPharmacy = PharmacyCardStore & Record<string, unknown>;

/** How far past the pharmacy field's top a form scrolls to show its message. */
export const PHARMACY_SCROLL_EXTRA = 80;

export function plainPharmacy(location: Location | undefined): FormPharmacy | null {
  return location ? ({ ...getSnapshot(location) } as unknown as FormPharmacy) : null;
}

export type PharmacySectionProps = {
  pharmacy: PharmacyCardStore | null | undefined;
  error?: string;
  onChoose: () => void;
  testIDPrefix: string;
  /** Whether a chosen pharmacy offers "Change pharmacy"; it does unless told otherwise. */
  changeable?: boolean;
};

/** A form's pharmacy: "Choose Pharmacy" while none is chosen, else its card with "Change pharmacy". */
export function PharmacySection({ pharmacy, error, onChoose, testIDPrefix, changeable = true }: PharmacySectionProps) {
  if (!pharmacy) {
    return (
      <Stack space="small">
        <Button text="Choose Pharmacy" weight="weak" testID={`${testIDPrefix}-choose-pharmacy`} onPress={onChoose} />
        {error ? <ErrorText message={error} /> : null}
      </Stack>
    );
  }
  return (
    <Stack space="small">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text weight="bold" size="large">
          Pharmacy
        </Text>
        {changeable ? <TextButton text="Change pharmacy" testID={`${testIDPrefix}-change-pharmacy`} onPress={onChoose} /> : null}
      </View>
      <PharmacyLocation pharmacy={pharmacy} backgroundColor={theme.colors.white} />
      {error ? <ErrorText message={error} /> : null}
    </Stack>
  );
}

type PharmacyFieldProps<T extends { selectedPharmacy: FormPharmacy | null }> = Omit<PharmacySectionProps, 'error'> & {
  control: Control<T>;
  /** Keeps the field's top, for scrolling back to it. */
  yRef: RefObject<number>;
  /** The back end's word on the chosen pharmacy, shown under its card. */
  answerError?: string;
};

/** The required pharmacy of a form: its section, the rule that one is chosen, and where it stands. */
export function PharmacyField<T extends { selectedPharmacy: FormPharmacy | null }>({
  control,
  yRef,
  answerError,
  ...sectionProps
}: PharmacyFieldProps<T>) {
  return (
    <View
      onLayout={(event) => {
        yRef.current = event.nativeEvent.layout.y;
      }}
    >
      <Controller
        control={control}
        name={'selectedPharmacy' as Path<T>}
        rules={{ validate: (value) => !!value || 'Please select a pharmacy' }}
        render={({ fieldState }) => (
          <PharmacySection {...sectionProps} error={(sectionProps.pharmacy ? answerError : undefined) ?? fieldState.error?.message} />
        )}
      />
    </View>
  );
}
