/*
 * Draws one row for each line that `passwordChecklist` returns for the typed value, leaving the
 * choice of icon, tones and text to that function.
 */
import { View } from 'react-native';
import type { PasswordViolations } from '../../common/passwordRules';
import { Text, theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { passwordChecklist } from './passwordChecklist';

/**
 * `violations` may be missing or partial; a rule without an entry counts as not failed.
 */
type Props = { value: string; violations?: Partial<PasswordViolations> };

/** The new password's rule lines, each with a check mark or a dot. */
export function PasswordChecklist({ value, violations }: Props) {
  // Icon and text have separate tones because they can differ: a rule that failed validation keeps
  // a dot in the secondary tone beside text in the error tone.
  return (
    <View testID="password-checklist" style={{ gap: theme.space.xsmall }}>
      {passwordChecklist(value, violations).map((line) => (
        <View
          key={line.key}
          testID={`password-rule-${line.key}`}
          style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.xsmall }}
        >
          {line.icon === 'check' ? (
            <MaterialCommunityIcons name="check" size={18} color={theme.colors[line.iconTone]} />
          ) : (
            <MaterialCommunityIcons name="circle-small" size={18} color={theme.colors[line.iconTone]} />
          )}
          <Text size="small" color={line.textTone} style={{ flex: 1 }}>
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}
