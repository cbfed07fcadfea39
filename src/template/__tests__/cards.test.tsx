/*
 * Renders the template's cards and footer and checks what a user would see or press. Each test
 * finds elements by text or role, so the wording and the accessibility role are part of what it
 * fixes.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import Article from '@/template/Article';
import Footer from '@/template/Footer';
import Product from '@/template/Product';

describe('cards and footer', () => {
  it('Article shows its title and when it was posted', () => {
    // The expected text formats this same instant, so the check holds in whatever time zone and
    // locale the tests run.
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
    // Without onPress the label has no link role, so it is looked up by text.
    render(<Product title="Savings plan" linkLabel="Details" />);
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });

  it('Footer shows its line', () => {
    render(<Footer text="Quillmere Cooperative" />);
    expect(screen.getByText('Quillmere Cooperative')).toBeOnTheScreen();
  });
});
