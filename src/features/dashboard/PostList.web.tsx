import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type ScrollViewInstance, type ViewInstance } from 'react-native';

import type { PostListProps } from './PostList';

/** Cards drawn at first, and added each time the end of the drawn ones nears the screen. */
const PAGE = 6;
/** How far below the visible part the end of the drawn cards starts the next page: a screen. */
const AHEAD = '0px 0px 100% 0px';

/**
 * The web draws the cards in a scroll view a page at a time: the virtualised list would add
 * ~50 KB of script to the first screen, and drawing every card at once draws and fetches the
 * picture of each (react-native-web's Image asks for its picture as it mounts, seen or not).
 * The cards form a feed whose articles give their place in the whole list ("5 of 10000" to a
 * screen reader); whatever scrolls the list (a finger, the wheel, keyboard focus, a screen
 * reader moving on) brings the next page.
 */
export function PostList({
  data,
  keyExtractor,
  renderItem,
  ListHeaderComponent,
  ListEmptyComponent,
  ...scrollProps
}: PostListProps) {
  const [pages, setPages] = useState(1);
  const scroller = useRef<ScrollViewInstance>(null);
  const end = useRef<ViewInstance>(null);
  // A browser without IntersectionObserver gets every card, as before.
  const drawn = typeof IntersectionObserver === 'undefined' ? data.length : pages * PAGE;
  const more = drawn < data.length;

  useEffect(() => {
    if (!more) return;
    // On the web both refs are the DOM elements.
    const root = scroller.current as unknown as Element | null;
    const target = end.current as unknown as Element | null;
    if (!root || !target) return;
    // Made anew after every page: its first report says whether the end is still near, as on
    // a tall screen, where one page does not reach past it.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setPages((count) => count + 1);
      },
      { root, rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, drawn]);

  return (
    <ScrollView ref={scroller} {...scrollProps}>
      {ListHeaderComponent}
      {data.length === 0 ? (
        ListEmptyComponent
      ) : (
        <View role="feed">
          {data.slice(0, drawn).map((item, index) => {
            const place = { 'aria-posinset': index + 1, 'aria-setsize': data.length };
            return (
              <View key={keyExtractor(item, index)} role="article" {...place}>
                {renderItem({ item })}
              </View>
            );
          })}
        </View>
      )}
      {more && <View ref={end} />}
    </ScrollView>
  );
}
