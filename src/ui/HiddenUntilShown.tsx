import { Activity, useEffect, useState, type ReactNode } from 'react';

type Showable = {
  isFocused: () => boolean;
  addListener(event: 'focus', listener: () => void): () => void;
};

/**
 * A screen laid out before it is shown (the one the splash leads to) stays hidden, out of reach of touch
 * and the screen reader, and none of its effects run, so it sends nothing, until it is first shown. It is
 * drawn meanwhile at a low priority, so it appears the moment its route is shown. Once shown it is a
 * screen like any other, whatever covers it later.
 */
export function HiddenUntilShown({ navigation, children }: { navigation: Showable; children: ReactNode }) {
  const [shown, setShown] = useState(() => navigation.isFocused());
  const visible = shown || navigation.isFocused();
  // Listening from the mount on: the first focus is heard even after the render that showed it.
  useEffect(() => {
    if (shown) return undefined;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>;
}
