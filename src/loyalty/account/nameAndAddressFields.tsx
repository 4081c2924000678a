import type { ReactElement } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { PROVINCES, requiredRule } from '../../common/memberForms';
import { FormTextField } from '../../pharmacy/forms/FormTextField';
import { FormSelectField } from './FormSelectField';

/** The form's names of the member's name and address fields. */
export type NameAndAddressNames<T extends FieldValues> = {
  firstName: Path<T>;
  lastName: Path<T>;
  street: Path<T>;
  unit: Path<T>;
  city: Path<T>;
  province: Path<T>;
  postalCode: Path<T>;
};

const required = { validate: requiredRule };

/**
 * The profile forms' name and address fields, in form order, each named
 * `profile-<field name>`; all but the unit must be filled. They come as a
 * list so that the form's `Stack` spaces them like its other fields.
 */
export function nameAndAddressFields<T extends FieldValues>(control: Control<T>, names: NameAndAddressNames<T>): ReactElement[] {
  const field = (name: Path<T>) => ({ control, name, testID: `profile-${name}` });
  return [
    <FormTextField key={names.firstName} {...field(names.firstName)} rules={required} label="First name" />,
    <FormTextField key={names.lastName} {...field(names.lastName)} rules={required} label="Last name" />,
    <FormTextField key={names.street} {...field(names.street)} rules={required} label="Street address" />,
    <FormTextField key={names.unit} {...field(names.unit)} label="Apt/suite, unit" />,
    <FormTextField key={names.city} {...field(names.city)} rules={required} label="City" />,
    <FormSelectField
      key={names.province}
      {...field(names.province)}
      rules={required}
      label="Province"
      optionsLabel="Select province"
      placeholder="Select province"
      options={PROVINCES}
    />,
    <FormTextField
      key={names.postalCode}
      {...field(names.postalCode)}
      rules={required}
      label="Postal code"
      autoCapitalize="characters"
      inputStyle={{ textTransform: 'uppercase' }}
    />,
  ];
}
