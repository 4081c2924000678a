import type { TextStyle } from 'react-native';
import { Text } from '../../ui';

/** The programme's name in its brand lettering ("HV" bold, "Lumari" italic), inside running text. */
export function HVLumariBranded({ style }: { style?: TextStyle } = {}) {
  return (
    <>
      <Text weight="bold" style={style}>
        HV
      </Text>
      <Text style={{ fontStyle: 'italic', ...style }}>Lumari</Text>
    </>
  );
}
