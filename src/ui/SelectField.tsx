import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { forwardRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Pressable, View, type View as RNView, type ViewStyle } from 'react-native';
import { FieldFrame, type FieldTexts } from './FieldFrame';
import { SelectSheet, type SelectOption } from './SelectSheet';
import { Text } from './Text';
import { theme } from './theme';
import { mergeStyles } from './styleProps';

export type { SelectOption } from './SelectSheet';

export type SelectFieldProps<V = unknown> = FieldTexts & {
  options: readonly SelectOption<V>[];
  /** The box shows the label of the first option whose value is identical. */
  value?: V | null;
  onValueChange?: (value: V) => void;
  placeholder?: string;
  /** The sheet's header text. */
  optionsLabel?: string;
  modalHeight?: number;
  accessoryLeft?: ReactNode;
  accessoryRight?: ReactNode;
  disabled?: boolean;
  style?: ViewStyle;
  /** Names the box; the sheet, its backdrop and rows get `-sheet`, `-sheet-backdrop`, `-sheet-option-N`. */
  testID?: string;
  /** Accepted and ignored. */
  inputStyle?: unknown;
};

const BOX_HEIGHT = 48;

/**
 * A closed box that opens a bottom sheet of options. Controlled: a pick
 * closes the sheet and then hands the option's value to `onValueChange`.
 * The handle is the box part's (box and error). The box is named by the
 * label, or without one by the placeholder; the shown choice is its value
 * (on the web the box's text, the placeholder while nothing is chosen).
 */
export const SelectField = forwardRef<RNView, SelectFieldProps>(function SelectField(
  {
    options,
    value,
    onValueChange,
    placeholder,
    label,
    helpText,
    secondaryLabel,
    optionsLabel,
    modalHeight = 400,
    error,
    captionText,
    accessoryLeft,
    accessoryRight,
    disabled = false,
    style,
    testID,
  },
  ref,
) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  const shown = chosen && chosen.label ? chosen.label : undefined;
  const hasError = Boolean(error);

  const pick = (picked: unknown) => {
    setOpen(false);
    onValueChange?.(picked);
  };

  return (
    <>
      <FieldFrame
        ref={ref}
        label={label}
        helpText={helpText}
        secondaryLabel={secondaryLabel}
        error={error}
        captionText={captionText}
        style={mergeStyles(style, { opacity: disabled ? 0.5 : 1 })}
      >
        <Pressable
          testID={testID}
          accessibilityRole="combobox"
          accessibilityLabel={label || placeholder}
          aria-valuetext={shown}
          aria-disabled={disabled}
          aria-expanded={open}
          disabled={disabled}
          onPress={() => setOpen(true)}
        >
          <SelectBox
            text={shown}
            placeholder={placeholder}
            hasError={hasError}
            accessoryLeft={accessoryLeft}
            accessoryRight={accessoryRight}
          />
        </Pressable>
      </FieldFrame>
      <SelectSheet
        visible={open}
        options={options}
        title={optionsLabel}
        height={modalHeight}
        onPick={pick}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}-sheet` : undefined}
      />
    </>
  );
}) as <V = unknown>(props: SelectFieldProps<V> & { ref?: Ref<RNView> }) => ReactElement;

type SelectBoxProps = {
  text?: string;
  placeholder?: string;
  hasError: boolean;
  accessoryLeft?: ReactNode;
  accessoryRight?: ReactNode;
};

/** The closed box: the chosen label (or the placeholder in grey) and the chevron. */
function SelectBox({ text, placeholder, hasError, accessoryLeft, accessoryRight }: SelectBoxProps) {
  return (
    <View
      style={{
        height: BOX_HEIGHT,
        justifyContent: 'center',
        paddingHorizontal: theme.space.smallGutter,
        backgroundColor: 'white',
        borderRadius: 4,
        borderWidth: 1,
        borderColor: hasError ? theme.colors.error : theme.colors.inputBorder,
      }}
    >
      {text ? (
        <Text size="large" numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      ) : (
        <Text size="large" color="gray">
          {placeholder}
        </Text>
      )}
      {accessoryLeft ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: theme.space.small + 1,
            height: BOX_HEIGHT,
            justifyContent: 'center',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {accessoryLeft}
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: theme.space.small,
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {accessoryRight ?? <MaterialCommunityIcons name="chevron-down" size={24} color={theme.colors.brand} />}
      </View>
    </View>
  );
}
