/*
 * Hands the dashboard's list props to FlatList on phones, and declares the prop type that the web
 * list takes too.
 */
import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Announcement } from '@/api';

export type PostListProps = {
  testID: string;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  data: Announcement[];
  keyExtractor: (item: Announcement, index: number) => string;
  renderItem: (info: { item: Announcement }) => ReactElement;
  ListHeaderComponent: ReactElement;
  ListEmptyComponent: ReactElement | undefined;
  refreshControl: ReactElement<RefreshControlProps>;
};

/** The dashboard's scrolling body: a virtualised list on phones (`PostList.web.tsx` on the web). */
export function PostList(props: PostListProps) {
  // The fixed settings follow the spread, so they win. A window of 7 is the visible screen plus
  // three above and three below.
  return <FlatList {...props} initialNumToRender={6} windowSize={7} removeClippedSubviews />;
}
