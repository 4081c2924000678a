import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from './Text';

export type FieldLabelProps = {
  label?: string;
  helpText?: string;
  secondaryLabel?: ReactNode;
};

/**
 * The label row of a form field: label, help text and secondary label.
 * Inside a `Stack` include it only when there is a label, so that no spacer
 * is placed for it.
 */
export function FieldLabel({ label, helpText, secondaryLabel }: FieldLabelProps) {
  if (!label) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Text weight="bold">{label}</Text>
      {helpText ? (
        <Text size="small" color="secondary">
          {helpText}
        </Text>
      ) : null}
      {secondaryLabel ?? null}
    </View>
  );
}

/** The small grey caption under a field. */
export function FieldCaption({ text, align }: { text?: string; align?: 'flex-start' | 'center' | 'flex-end' }) {
  if (!text) return null;
  return (
    <Text size="small" color="secondary" style={align ? { alignSelf: align } : undefined}>
      {text}
    </Text>
  );
}
