import { Controller, type Control, type FieldValues, type Path, type UseControllerProps } from 'react-hook-form';
import { SelectField, type SelectFieldProps } from '../../ui';

export type FormSelectFieldProps<T extends FieldValues> = Omit<SelectFieldProps, 'value' | 'onValueChange' | 'error'> & {
  control: Control<T>;
  name: Path<T>;
  rules?: UseControllerProps<T>['rules'];
};

/** A `SelectField` bound to one value of a form: its value, its picks and its failed rule's message. */
export function FormSelectField<T extends FieldValues>({ control, name, rules, ...fieldProps }: FormSelectFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <SelectField
          {...fieldProps}
          value={field.value}
          onValueChange={(value) => field.onChange(value)}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
