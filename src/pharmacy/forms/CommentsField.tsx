import type { Control, Path } from 'react-hook-form';
import { FormTextField } from './FormTextField';

export const COMMENTS_LIMIT = 200;

/** The "Special Requests" note of a pharmacy form, with the characters it has left. */
export function CommentsField<T extends { comments: string }>({ control, testID }: { control: Control<T>; testID: string }) {
  return (
    <FormTextField
      control={control}
      name={'comments' as Path<T>}
      testID={testID}
      label="Special Requests"
      helpText="Optional"
      multiline
      numberOfLines={3}
      placeholder="Enter notes for pharmacist"
      maxLength={COMMENTS_LIMIT}
      captionOf={(value) => `${COMMENTS_LIMIT - (value ?? '').length}/${COMMENTS_LIMIT} characters remaining`}
    />
  );
}
