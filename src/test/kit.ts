import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Helpers for the kit's own tests.

export type Element = ReturnType<typeof screen.getByText>;

/** The nearest platform element above `element` (skipping the components in between). */
export function hostParent(element: Element): Element {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no platform element above');
  return parent;
}

/** The style an element is drawn with, as one record. */
export const styleOf = (element: Element) =>
  (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
