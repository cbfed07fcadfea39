import { render, screen, userEvent } from '@testing-library/react-native';

import { Article, Checkbox, Footer, Product, Switch } from '@/components';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

it('exports the eleven kit components and nothing else', () => {
  const kit = jest.requireActual('@/components');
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

  it('follows `checked` when given', async () => {
    const onPress = jest.fn();
    render(<Toggle id="Remember me" checked onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole(role, { name: 'Remember me' }));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole(role, { name: 'Remember me' })).toBeChecked();
  });
});

describe('cards and footer', () => {
  it('Article shows its title and when it was posted', () => {
    const timestamp = Date.UTC(2024, 0, 15, 12);
    render(<Article title="AGM notice" description="Meeting on Friday" timestamp={timestamp} />);
    expect(screen.getByText('AGM notice')).toBeOnTheScreen();
    expect(screen.getByText('Meeting on Friday')).toBeOnTheScreen();
    expect(
      screen.getByText(`Posted on ${new Date(timestamp).toLocaleDateString()}`),
    ).toBeOnTheScreen();
  });

  it('Article without a date shows no posted line', () => {
    render(<Article title="AGM notice" timestamp={Number.NaN} />);
    expect(screen.queryByText(/Posted on/)).toBeNull();
  });

  it('Product links with "Read Article" unless given a label', async () => {
    const onPress = jest.fn();
    render(<Product title="Savings plan" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Read Article' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<Product title="Savings plan" linkLabel="Details" />);
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });

  it('Footer shows its line', () => {
    render(<Footer text="Quillmere Cooperative" />);
    expect(screen.getByText('Quillmere Cooperative')).toBeOnTheScreen();
  });
});
