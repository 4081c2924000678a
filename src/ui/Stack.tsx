import { Children, forwardRef, Fragment, isValidElement, type ReactNode } from 'react';
import type { View as RNView } from 'react-native';
import { Divider } from './Divider';
import { Space } from './Space';
import { View, type ViewProps } from './views';

export type StackProps = ViewProps & {
  /** A `theme.space` name for the spacers; a name outside the scale gives none. */
  space?: string | number;
  /** Each separation becomes spacer, divider, spacer. */
  dividers?: boolean;
  /** A `theme.colors` name for the dividers. */
  dividerTone?: string;
  children?: ReactNode;
};

/** A child is shown when it is present, not empty and not marked `hidden`. */
function isShown(child: unknown): boolean {
  if (child === undefined || child === null || child === false || child === true || child === 0 || child === '') {
    return false;
  }
  if (isValidElement(child) && (child.props as { hidden?: unknown }).hidden) return false;
  return true;
}

/**
 * A view that puts a spacer (and with `dividers` a divider between two
 * spacers) between its shown children, and nothing before the first or after
 * the last. Hidden children are left out entirely.
 */
export const Stack = forwardRef<RNView, StackProps>(function Stack(
  { space = 'gutter', dividers = false, dividerTone, children, ...viewProps },
  ref,
) {
  const shown = Children.toArray(children).filter(isShown);
  return (
    <View {...viewProps} ref={ref}>
      {shown.map((child, index) => {
        const key = isValidElement(child) && child.key != null ? child.key : index;
        return (
          <Fragment key={key}>
            {child}
            {index < shown.length - 1 ? (
              <>
                <Space size={space} />
                {dividers ? (
                  <>
                    <Divider tone={dividerTone} />
                    <Space size={space} />
                  </>
                ) : null}
              </>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
});

export type StackItemProps = ViewProps & {
  /** When set the item is not displayed and takes no room. */
  hidden?: boolean;
  children?: ReactNode;
};

/** A view that can be hidden; a `Stack` leaves a hidden item out with no spacer. */
export const StackItem = forwardRef<RNView, StackItemProps>(function StackItem({ hidden, style, ...viewProps }, ref) {
  return <View {...viewProps} ref={ref} style={[hidden ? { display: 'none' } : null, style]} />;
});
