/*
 * Draws a pressable row of box, label and caption, with any error message below it. Props that are
 * not picked out go on to the touchable, which is how `onPress`, `disabled` and `testID` take
 * effect.
 */
import MaterialIcons from './icons/MaterialIcons';
import { TouchableOpacity, View, type TextStyle, type TouchableOpacityProps } from 'react-native';
import { ErrorText } from './ErrorText';
import { Stack } from './Stack';
import { Text } from './Text';
import { theme } from './theme';

export type CheckboxProps = Omit<TouchableOpacityProps, 'children'> & {
  /**
   * Left out, it means unchecked; the component holds no copy of it.
   */
  checked?: boolean;
  /**
   * An empty label counts as none, so neither the text nor the caption is drawn and no accessible
   * name is set.
   */
  label?: string;
  /**
   * Applies to the label text only, not to the caption.
   */
  labelStyle?: TextStyle;
  /** Shown under the label, only with a label. */
  captionText?: string;
  /** The failed rule's message; only a non-empty one shows. */
  error?: string;
  // Accepted and ignored.
  name?: unknown;
  value?: unknown;
};

/**
 * A check box with an optional label, which names it (its caption is the
 * hint). Controlled: the screen flips `checked` in `onPress`.
 */
export function Checkbox({
  checked = false,
  label,
  labelStyle,
  captionText,
  error,
  id: _id,
  name: _name,
  value: _value,
  ...touchableProps
}: CheckboxProps) {
  // An empty string gives false, so the border and the message box below agree on whether there is
  // an error.
  const hasError = Boolean(error);
  // The spread follows the accessibility props, so a caller may replace the name or hint. The
  // error sits outside the touchable, so pressing the message does not report a press.
  return (
    <Stack space="small">
      <TouchableOpacity
        activeOpacity={0.6}
        accessibilityRole="checkbox"
        accessibilityLabel={label || undefined}
        accessibilityHint={label ? captionText : undefined}
        aria-checked={checked}
        {...touchableProps}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            testID="checkbox-box"
            style={{
              width: 22,
              height: 22,
              backgroundColor: checked ? theme.colors.brand : 'transparent',
              borderWidth: 1,
              borderColor: hasError ? theme.colors.error : theme.colors.brand,
              borderRadius: 4,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {checked ? <MaterialIcons name="check" size={19} color="white" /> : null}
          </View>
          {label ? (
            <>
              <View style={{ width: theme.space.gutter }} />
              <Stack space="xxsmall" style={{ flex: 1 }}>
                <Text weight="medium" style={labelStyle}>
                  {label}
                </Text>
                {captionText ? (
                  <Text size="small" color="secondary">
                    {captionText}
                  </Text>
                ) : null}
              </Stack>
            </>
          ) : null}
        </View>
      </TouchableOpacity>
      {hasError ? <ErrorText message={error} /> : null}
    </Stack>
  );
}
