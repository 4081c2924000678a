/*
 * Draws its children in a bordered, rounded View whose default look the caller's style is merged
 * over.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { theme } from './theme';
import { mergeStyles } from './styleProps';

export type TileProps = {
  style?: ViewStyle;
  children?: ReactNode;
  testID?: string;
};

/**
 * Built once at load and shared by all tiles, so never change it in place; pass `style` for a
 * single tile.
 */
const tileLook: ViewStyle = {
  backgroundColor: theme.colors.white,
  borderRadius: theme.borderRadius.standard,
  borderWidth: 1,
  borderColor: theme.colors.lightergray,
};

/** The white card that holds a block of content. */
export function Tile({ style, children, testID }: TileProps) {
  return (
    <View style={mergeStyles(tileLook, style)} testID={testID}>
      {children}
    </View>
  );
}
