/*
 * Binds a form's `telephone` to a `FormTextField` that passes each typed text through
 * `formatPhoneTyping` before the form keeps it. The form's value therefore holds the punctuation
 * too: 4165550142 is kept as (416) 555-0142.
 */
import type { RefObject } from 'react';
import type { Control, Path } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { FormTextField } from './FormTextField';
import { formatPhoneTyping } from './phoneInput';

type Props<T extends { telephone: string }> = { control: Control<T>; testID: string; placeholder?: string; inputRef?: RefObject<TextInput | null> };

/** The patient's required phone number, formatted as it is typed. */
export function PhoneField<T extends { telephone: string }>({ control, testID, placeholder, inputRef }: Props<T>) {
  // The cast is needed because TypeScript can't prove that 'telephone' is a path of the generic
  // `T`.
  return (
    <FormTextField
      control={control}
      name={'telephone' as Path<T>}
      rules={{ required: 'Please provide a phone number' }}
      inputRef={inputRef}
      testID={testID}
      label="Phone Number"
      placeholder={placeholder}
      keyboardType="phone-pad"
      returnKeyType="done"
      format={formatPhoneTyping}
    />
  );
}
