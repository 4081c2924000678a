import { forwardRef, type ReactNode } from 'react';
import type { View as RNView, ViewStyle } from 'react-native';
import { ErrorText } from './ErrorText';
import { FieldCaption, FieldLabel, type FieldLabelProps } from './FieldLabel';
import { Stack } from './Stack';

/** The texts a form field shows around its box. */
export type FieldTexts = FieldLabelProps & {
  /** The failed rule's message; only a non-empty one shows. */
  error?: string;
  captionText?: string;
};

export type FieldFrameProps = FieldTexts & {
  captionAlign?: 'flex-start' | 'center' | 'flex-end';
  style?: ViewStyle;
  /** The field's box. */
  children: ReactNode;
};

/**
 * What a form field puts around its box: the label row above, the error
 * right under the box, the caption below. The handle is the box part's
 * (box and error).
 */
export const FieldFrame = forwardRef<RNView, FieldFrameProps>(function FieldFrame(
  { label, helpText, secondaryLabel, error, captionText, captionAlign, style, children },
  ref,
) {
  return (
    <Stack space="small" style={style}>
      {label ? <FieldLabel label={label} helpText={helpText} secondaryLabel={secondaryLabel} /> : null}
      <Stack space="xsmall" ref={ref}>
        {children}
        {error ? <ErrorText message={error} /> : null}
      </Stack>
      {captionText ? <FieldCaption text={captionText} align={captionAlign} /> : null}
    </Stack>
  );
});
