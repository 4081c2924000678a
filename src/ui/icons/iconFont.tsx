import createIconSet, { DEFAULT_ICON_SIZE, type IconProps } from '@expo/vector-icons/build/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// An icon set whose font is loaded once per run, with its failure caught. On a
// slow network the web loader gives up on a font after 12 s: that is written
// to the console once, and the icons keep their room. The browser goes on
// fetching the font and knows it from then on, so the glyphs are drawn, and
// the font swapped in when it arrives; a phone that could not load the font
// keeps the empty room.

const loads = new Map<string, Promise<boolean>>();

/** Whether the font loaded; its first failure (also one the loader throws at once) is written to the console. */
function loadFontOnce(fontName: string, source: number): Promise<boolean> {
  let load = loads.get(fontName);
  if (!load) {
    load = Promise.resolve()
      .then(() => Font.loadAsync({ [fontName]: source }))
      .then(
        () => true,
        (error: unknown) => {
          console.log(`The icon font "${fontName}" did not load:`, error instanceof Error ? error.message : String(error));
          return false;
        },
      );
    loads.set(fontName, load);
  }
  return load;
}

/** The glyphs of `glyphMap` drawn with the font `source`, known as `fontName`. */
export function iconSet<G extends string>(glyphMap: Record<G, number>, fontName: string, source: number) {
  const Glyphs = createIconSet(glyphMap, fontName, source);

  return function Icon(props: IconProps<G>) {
    const [ready, setReady] = useState(() => Font.isLoaded(fontName));
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void loadFontOnce(fontName, source).then((loaded) => {
        if (live) setReady(loaded || Font.isLoaded(fontName));
      });
      return () => {
        live = false;
      };
    }, [ready]);

    // A glyph is a private-use character, which a screen reader would read
    // out: an icon is kept from assistive technology unless it is given a
    // label of its own (an icon that says something, such as a "Yes" tick).
    const hidden = props.accessibilityLabel === undefined && props['aria-label'] === undefined;
    if (ready) return <Glyphs aria-hidden={hidden} {...props} />;
    const size = props.size ?? DEFAULT_ICON_SIZE;
    return <Text aria-hidden={hidden} testID={props.testID} style={[props.style, { width: size, height: size }]} />;
  };
}
