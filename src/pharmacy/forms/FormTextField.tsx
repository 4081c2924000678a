import type { RefObject } from 'react';
import { Controller, type Control, type FieldValues, type Path, type UseControllerProps } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { TextField, type TextFieldProps } from '../../ui';

export type FormTextFieldProps<T extends FieldValues> = Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'error'> & {
  control: Control<T>;
  name: Path<T>;
  rules?: UseControllerProps<T>['rules'];
  /** Rewrites each typed text before the form keeps it. */
  format?: (text: string) => string;
  /** The caption under the field, worked out from its value. */
  captionOf?: (value: string) => string;
  /** Also receives the input, which the form itself is given for focusing. */
  inputRef?: RefObject<TextInput | null>;
};

/** A `TextField` bound to one text value of a form: its value, its changes and its failed rule's message. */
export function FormTextField<T extends FieldValues>({ control, name, rules, format, captionOf, inputRef, ...fieldProps }: FormTextFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <TextField
          {...fieldProps}
          ref={(input) => {
            if (inputRef) inputRef.current = input;
            field.ref(input);
          }}
          value={field.value}
          onChangeText={format ? (text) => field.onChange(format(text)) : field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          captionText={captionOf ? captionOf(field.value) : fieldProps.captionText}
        />
      )}
    />
  );
}
