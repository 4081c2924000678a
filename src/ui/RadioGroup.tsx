/*
 * Draws a single-choice list whose choice is held by the caller. The group compares its `value`
 * with the options' keys, passes the outcome to the rows as `checked`, and reports a press through
 * `onChange`. Nothing is remembered here, so the dot moves once the caller passes the new value
 * back. Row looks are built up by merging style overrides, where the later one wins.
 */
import { forwardRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps, type View as RNView, type ViewStyle } from 'react-native';
import { Stack } from './Stack';
import { Text } from './Text';
import { theme } from './theme';
import { mergeStyles } from './styleProps';

export type RadioVariant = 'default' | 'communications' | 'interests';

/**
 * `K` ties the option keys to the group's `value` and `onChange`, so a caller gets back the type
 * it put in.
 */
export type RadioOption<K = unknown> = {
  /** Unique within the group; reported on a pick. */
  key: K;
  text?: string;
  /**
   * A text is drawn small and also serves as the row's hint or name. Other content is drawn as it
   * is and adds neither.
   */
  captionText?: ReactNode;
};

/**
 * `children` is left out because the row builds its own content.
 */
export type RadioButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  label?: string;
  captionText?: ReactNode;
  checked?: boolean;
  isLast?: boolean;
  variant?: RadioVariant;
  // Accepted and ignored.
  value?: unknown;
  checkedColor?: unknown;
};

/**
 * One radio row, named by its label, with a text caption as its hint; a row
 * without a label is named by a text caption.
 */
export function RadioButton({
  label,
  captionText,
  checked = false,
  isLast = false,
  variant = 'default',
  id: _id,
  value: _value,
  checkedColor: _checkedColor,
  ...touchableProps
}: RadioButtonProps) {
  // Holds a non-empty text caption and nothing else, so an element or an empty text never ends up
  // as name or hint.
  const caption = typeof captionText === 'string' && captionText ? captionText : undefined;
  // The default look of an unchosen row. The merges below run in order and override parts of it.
  let row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: theme.space.gutter,
    paddingRight: theme.space.gutter,
    paddingTop: theme.space.smallGutter,
    paddingBottom: theme.space.smallGutter,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.inputBorder,
  };
  // Has to come before the "interests" merge, which replaces this tint with transparent; a chosen
  // row there is marked by its dot.
  if (checked) row = mergeStyles(row, { backgroundColor: theme.colors.infoLight });
  // The list's own border already closes off the last row, and a second line there would double
  // it.
  if (isLast || variant === 'communications') row = mergeStyles(row, { borderBottomWidth: 0 });
  if (variant === 'communications') {
    row = mergeStyles(row, { paddingTop: theme.space.medium, paddingBottom: theme.space.medium });
  }
  if (variant === 'interests') {
    row = mergeStyles(row, {
      borderBottomWidth: 0,
      backgroundColor: 'transparent',
      paddingTop: theme.space.xxsmall,
      paddingBottom: theme.space.xxsmall,
    });
  }

  // The caller's props are spread after the accessibility props and so can replace them. `id`,
  // `value` and `checkedColor` were taken out above and do not reach the touchable.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label || caption}
      accessibilityHint={label ? caption : undefined}
      aria-checked={checked}
      {...touchableProps}
    >
      <View style={row}>
        <View
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            borderWidth: 1,
            borderColor: theme.colors.brand,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? (
            <View
              testID="radio-dot"
              style={{ width: 13, height: 13, borderRadius: 6.5, backgroundColor: theme.colors.brand }}
            />
          ) : null}
        </View>
        <View style={{ width: theme.space.gutter }} />
        <Stack space="xxsmall" style={{ flex: 1 }}>
          {label ? <Text weight="medium">{label}</Text> : null}
          {typeof captionText === 'string' ? (
            captionText ? (
              <Text size="small" color="secondary">
                {captionText}
              </Text>
            ) : null
          ) : (
            captionText
          )}
        </Stack>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The omitted props are worked out for each row from its option and position. `label` comes back
 * below with a wider type, as the group's heading.
 */
export type RadioGroupProps<K = unknown> = Omit<RadioButtonProps, 'label' | 'captionText' | 'checked' | 'isLast'> & {
  options: readonly RadioOption<K>[];
  /** The row whose `key` is identical to it is the chosen one. */
  value?: K | null;
  /**
   * Called on a press of the chosen row as well, so a caller must expect the current key again.
   */
  onChange?: (key: K) => void;
  /** A text shows as a bold `Text`; other content shows unchanged. */
  label?: ReactNode;
  /**
   * Space between the rows. The default "none" lets them touch, with the bottom borders as
   * separators.
   */
  stackSpace?: string | number;
};

/**
 * A bordered list of radio rows. Props beyond its own go to every row and
 * win over the row's own (a group `onPress` replaces the rows' pick). A text
 * label names the group.
 */
export const RadioGroup = forwardRef<RNView, RadioGroupProps>(function RadioGroup(
  { options, value, onChange, label, stackSpace = 'none', variant = 'default', ...rowProps },
  ref,
) {
  // Rows are keyed by position because an option key may be of any type. With value 2 and keys 1,
  // 2, 3, the second row is checked and the third is last. Two options sharing a key would both
  // show as chosen.
  return (
    <Stack
      space="small"
      ref={ref}
      accessibilityRole="radiogroup"
      accessibilityLabel={typeof label === 'string' && label ? label : undefined}
    >
      {typeof label === 'string' ? label ? <Text weight="bold">{label}</Text> : null : label}
      <Stack
        space={stackSpace}
        style={{ borderWidth: 1, borderColor: theme.colors.inputBorder, borderRadius: 4, overflow: 'hidden' }}
      >
        {options.map((option, index) => (
          <RadioButton
            key={String(index)}
            label={option.text}
            captionText={option.captionText}
            checked={value === option.key}
            isLast={index === options.length - 1}
            variant={variant}
            onPress={() => onChange?.(option.key)}
            {...rowProps}
          />
        ))}
      </Stack>
    </Stack>
  );
}) as <K = unknown>(props: RadioGroupProps<K> & { ref?: Ref<RNView> }) => ReactElement;
