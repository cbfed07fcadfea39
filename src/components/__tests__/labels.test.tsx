/*
 * Runs the same two labelling checks over several kit components, so that they keep one rule: `id`
 * first, then the caller's `accessibilityLabel`. Each entry of `KIT` pairs a name with a function
 * that draws the component with the given props and whatever content it needs.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as RNText } from 'react-native';

import { Block, Button, Image, Text } from '@/components';
import { THEME } from '@/constants/theme';

// A caller's own accessibilityLabel is one of the properties handed on; `id` still beats it.
const KIT: [string, (props: { id?: string; accessibilityLabel?: string }) => ReactElement][] = [
  [
    'Block',
    (props) => (
      <Block {...props}>
        <RNText>inside</RNText>
      </Block>
    ),
  ],
  ['Text', (props) => <Text {...props}>inside</Text>],
  ['Image', (props) => <Image source={THEME.assets.more} {...props} />],
  [
    'Button',
    (props) => (
      <Button {...props}>
        <Image source={THEME.assets.more} />
      </Button>
    ),
  ],
];

// `draw` only builds the element; each test renders it with its own props.
describe.each(KIT)('%s', (_, draw) => {
  it('keeps a caller accessibilityLabel when it has no id', () => {
    render(draw({ accessibilityLabel: 'Report post' }));
    expect(screen.getByLabelText('Report post')).toBeOnTheScreen();
  });

  it('is labelled by id over a caller accessibilityLabel', () => {
    render(draw({ id: 'More', accessibilityLabel: 'Report post' }));
    expect(screen.getByLabelText('More')).toBeOnTheScreen();
    // Makes sure the caller's label is replaced, not left on another element of the same
    // component.
    expect(screen.queryByLabelText('Report post')).toBeNull();
  });
});
