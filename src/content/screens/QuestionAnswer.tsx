/*
 * Draws one question row that can be pressed, with its answer below it while open. The component
 * keeps no state: the parent passes `open` and changes it in `onPress`, which lets a list keep a
 * single answer open. Question and answer both go through the CMS markdown renderer.
 */
import { Pressable, View } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { theme } from '../../ui/theme';
import type { FaqItem } from '../faqData';
import { CMSMarkdown } from '../renderers/CMSMarkdown';

type Props = { faq: FaqItem; open: boolean; onPress: () => void };

/** One question of a FAQ page; its answer shows under it while open. */
export function QuestionAnswer({ faq, open, onPress }: Props) {
  // The answer sits outside the `Pressable`, so a press on it does not close the row. While closed
  // it is not mounted at all, rather than hidden, so a search of the tree finds no `faq-answer`.
  return (
    <View testID="faq-question">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={open}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: theme.colors.white,
          borderWidth: 1,
          borderColor: theme.colors.lightgray,
          padding: theme.space.gutter,
        }}
      >
        <View style={{ flex: 1 }}>
          <CMSMarkdown>{faq.question}</CMSMarkdown>
        </View>
        <View style={{ opacity: 0.6, marginLeft: theme.space.small }}>
          {open ? (
            <MaterialCommunityIcons name="minus" size={24} color={theme.colors.brand} />
          ) : (
            <MaterialCommunityIcons name="plus" size={24} color={theme.colors.gray} />
          )}
        </View>
      </Pressable>
      {open ? (
        <View testID="faq-answer" style={{ backgroundColor: theme.colors.white, padding: '10%' }}>
          <CMSMarkdown>{faq.answer}</CMSMarkdown>
        </View>
      ) : null}
    </View>
  );
}
