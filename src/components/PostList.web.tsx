import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { PostListProps } from './PostList';

/**
 * The web draws the cards in a plain scroll view: the announcements are one reply's worth, and
 * the virtualised list would add ~50 KB of script to the first screen.
 */
export function PostList({
  data,
  keyExtractor,
  renderItem,
  ListHeaderComponent,
  ListEmptyComponent,
  ...scrollProps
}: PostListProps) {
  return (
    <ScrollView {...scrollProps}>
      {ListHeaderComponent}
      {data.length === 0
        ? ListEmptyComponent
        : data.map((item, index) => (
            <Fragment key={keyExtractor(item, index)}>{renderItem({ item })}</Fragment>
          ))}
    </ScrollView>
  );
}
