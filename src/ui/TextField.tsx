/*
 * Draws a text input inside a FieldFrame, which receives the label, help, error and caption texts.
 * The input's look is built first, from the base look through the variants to the caller's
 * inputStyle, and the remaining props are then spread onto the input. Accessories and the
 * Show/Hide control are laid over the input in absolutely positioned boxes, so they take no room
 * in the layout. Pressing the control flips the one piece of state, which drives both the hiding
 * and the control's text.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { TextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { FieldFrame, type FieldTexts } from './FieldFrame';
import { TextButton } from './TextButton';
import { theme } from './theme';
import { mergeStyles } from './styleProps';

export type TextFieldProps = Omit<TextInputProps, 'style'> &
  FieldTexts & {
    captionTextAlignment?: 'flex-start' | 'center' | 'flex-end';
    accessoryLeft?: ReactNode;
    accessoryRight?: ReactNode;
    /** Hides the text and overlays a "Show"/"Hide" control. */
    secureEntryToggle?: boolean;
    /**
     * Merged last into the input's look, so it can replace the height, the paddings and even the
     * error border.
     */
    inputStyle?: TextStyle;
    /** Style of the whole field. */
    style?: ViewStyle;
  };

/**
 * Also the height of the left accessory's box, which keeps the accessory centred on a single-line
 * input and level with the top of a multi-line one.
 */
const INPUT_HEIGHT = 48;

/**
 * A labelled text input. Controlled: it shows `value` unchanged and hands
 * every change to `onChangeText`. The only state it keeps is whether a
 * `secureEntryToggle` field shows its text. The handle is the input's.
 * The input is named by its label, or without one by its placeholder.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    helpText,
    secondaryLabel,
    error,
    captionText,
    captionTextAlignment = 'flex-start',
    accessoryLeft,
    accessoryRight,
    secureEntryToggle = false,
    inputStyle,
    style,
    ...inputProps
  },
  ref,
) {
  // Starts false, so a secure field hides its text on first render.
  const [revealed, setRevealed] = useState(false);
  const multiline = Boolean(inputProps.multiline);
  // An empty string counts as no error, so a form can pass '' for a valid field.
  const hasError = Boolean(error);

  let look: TextStyle = {
    color: 'black',
    fontSize: theme.fontSizes.large,
    borderRadius: 4,
    backgroundColor: theme.colors.inputBackground,
    borderWidth: 1,
    borderColor: theme.colors.inputBorder,
    padding: 0,
    paddingLeft: theme.space.smallGutter,
    paddingRight: theme.space.smallGutter,
  };
  // Order matters, as later entries win: the left accessory's padding must follow the base
  // paddingLeft it widens, and the error colour must follow the normal border. Multi-line input
  // gets vertical padding in place of a fixed height so that it can grow.
  look = mergeStyles<TextStyle>(
    look,
    multiline
      ? { minHeight: undefined, paddingTop: theme.space.smallGutter, paddingBottom: theme.space.smallGutter }
      : { height: INPUT_HEIGHT },
    accessoryLeft ? { paddingLeft: theme.space.gutter + 21 } : null,
    hasError ? { borderColor: theme.colors.error } : null,
    inputStyle,
  );

  // Derived from the field's id so that several secure fields on one screen stay distinct: 'input'
  // gives 'input-secure-toggle'.
  const toggleTestID = inputProps.testID ? `${inputProps.testID}-secure-toggle` : 'secure-entry-toggle';

  // On the input, props placed before the spread are defaults that a caller can replace, such as
  // secureTextEntry or accessibilityLabel; `style` comes after it because the merged look must
  // win. The overlay boxes use 'box-none' so that touches beside an accessory still reach the
  // input underneath. With a right accessory present, the toggle is positioned absolutely and does
  // not push it aside.
  return (
    <FieldFrame
      label={label}
      helpText={helpText}
      secondaryLabel={secondaryLabel}
      error={error}
      captionText={captionText}
      captionAlign={captionTextAlignment}
      style={style}
    >
      <View>
        <TextInput
          ref={ref}
          accessibilityLabel={label || inputProps.placeholder}
          secureTextEntry={secureEntryToggle && !revealed}
          textAlignVertical={multiline ? 'top' : 'center'}
          placeholderTextColor={theme.colors.gray}
          {...inputProps}
          style={look}
        />
        {accessoryLeft ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: theme.space.small + 1,
              height: INPUT_HEIGHT,
              justifyContent: 'center',
              alignItems: 'center',
              pointerEvents: 'box-none',
            }}
          >
            {accessoryLeft}
          </View>
        ) : null}
        {accessoryRight || secureEntryToggle ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: theme.space.small,
              justifyContent: 'center',
              alignItems: 'center',
              pointerEvents: 'box-none',
            }}
          >
            {accessoryRight}
            {secureEntryToggle ? (
              <TextButton
                testID={toggleTestID}
                text={revealed ? 'Hide' : 'Show'}
                onPress={() => setRevealed((shown) => !shown)}
                style={accessoryRight ? { position: 'absolute' } : undefined}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </FieldFrame>
  );
});
