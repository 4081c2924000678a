import { ScrollView, TouchableHighlight, View } from 'react-native';
import Modal from 'react-native-modal';
import { BOTTOM_SHEET_PROPS, dismissableModalProps } from './modalProps';
import { Stack } from './Stack';
import { Text } from './Text';
import { theme } from './theme';

export type SelectOption<V = unknown> = {
  label: string;
  /** Compared by identity; unique within a list, also the row's key. */
  value: V;
  caption?: string;
};

export type SelectSheetProps<V> = {
  visible: boolean;
  options: readonly SelectOption<V>[];
  /** The header text; without it the sheet has no header. */
  title?: string;
  height: number;
  onPick: (value: V) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * The bottom sheet of a select field: slides in from below over a dimmed
 * backdrop and closes on a tap on the backdrop, a downward swipe, the back
 * key or a pick.
 */
export function SelectSheet<V>({ visible, options, title, height, onPick, onClose, testID }: SelectSheetProps<V>) {
  return (
    <Modal
      isVisible={visible}
      testID={testID}
      {...dismissableModalProps(onClose, testID ? `${testID}-backdrop` : undefined)}
      {...BOTTOM_SHEET_PROPS}
    >
      <View
        style={{
          height,
          width: '100%',
          backgroundColor: theme.colors.brand,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          shadowColor: 'black',
          shadowOffset: { width: 0, height: -5 },
          shadowOpacity: 0.1,
          shadowRadius: 10,
          elevation: 5,
          overflow: 'hidden',
        }}
      >
        {title ? (
          <View style={{ padding: 16 }}>
            <Text weight="bold" color="white">
              {title}
            </Text>
          </View>
        ) : null}
        <ScrollView style={{ flex: 1, backgroundColor: 'white' }} contentContainerStyle={{ paddingBottom: theme.space.larger }}>
          <Stack space="none" dividers dividerTone="lightergray">
            {options.map((option, index) => (
              <TouchableHighlight
                key={index}
                testID={testID ? `${testID}-option-${index}` : undefined}
                accessibilityRole="button"
                underlayColor={theme.colors.lightergray}
                onPress={() => onPick(option.value)}
                style={{ padding: 16, backgroundColor: 'white' }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
                  <Text size="large">{option.label}</Text>
                  {option.caption ? (
                    <Text size="small" color="secondary" style={{ marginLeft: 5 }}>
                      {option.caption}
                    </Text>
                  ) : null}
                </View>
              </TouchableHighlight>
            ))}
          </Stack>
        </ScrollView>
      </View>
    </Modal>
  );
}
