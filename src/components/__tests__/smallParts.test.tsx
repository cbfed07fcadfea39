/*
 * Guards the kit's list of exports and the shared behaviour of its two toggles. Switch and
 * Checkbox run through the same cases, found by role and accessible name, once holding their own
 * state and once driven by `checked`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Checkbox, Switch } from '@/template';

// The mock returns a promise, so a caller that chains on the result still works.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

it('exports the eleven kit components and nothing else', () => {
  const kit = jest.requireActual('@/template');
  expect(Object.keys(kit).sort()).toEqual([
    'Article',
    'Block',
    'Button',
    'Checkbox',
    'Footer',
    'Image',
    'Input',
    'Modal',
    'Product',
    'Switch',
    'Text',
  ]);
});

describe.each([
  ['Switch', 'switch', Switch],
  ['Checkbox', 'checkbox', Checkbox],
] as const)('%s', (name, role, Toggle) => {
  it('toggles on its own and reports the new state', async () => {
    const onPress = jest.fn();
    render(<Toggle onPress={onPress} />);
    const toggle = screen.getByRole(role, { name });
    expect(toggle).not.toBeChecked();
    await userEvent.setup().press(toggle);
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole(role, { name })).toBeChecked();
  });

  // The press reports the wanted state, false, yet the toggle stays checked because the parent
  // never changed the prop.
  it('follows `checked` when given', async () => {
    const onPress = jest.fn();
    render(<Toggle id="Remember me" checked onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole(role, { name: 'Remember me' }));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole(role, { name: 'Remember me' })).toBeChecked();
  });
});
