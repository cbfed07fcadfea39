/*
 * Checks how a money figure is written, named and spoken, first on the plain function and then on
 * the drawn component. Both depend on two inputs, the value and the hide choice, and either one
 * being undefined means pending, so a figure is not shown before the choice is known.
 */
import { render, screen } from '@testing-library/react-native';

import Amount, { amountForms, PENDING } from '@/member/Amount';

describe('amountForms', () => {
  it.each<[string, string | undefined, boolean | undefined, object]>([
    ['pending while the figure is unknown', undefined, false, { text: PENDING, label: PENDING }],
    ['pending while the hide choice is unread', '12.00', undefined, { text: PENDING }],
    ['the mask, named hidden', '12.00', true, { text: '₦ ••••', label: 'hidden' }],
    ['the figure, named by its visible text', '12.00', false, { text: '₦12.00', label: '₦12.00' }],
  ])('%s', (_case, value, hidden, forms) => {
    // toMatchObject compares just the keys a row names, so the row with the unread choice checks
    // the text and leaves the label open.
    expect(amountForms(value, hidden)).toMatchObject(forms);
  });

  it.each([
    [undefined, false, 'loading'],
    ['1250000.50', true, 'hidden'],
    ['1250000.50', false, '1,250,000.50 naira'],
    ['-1000.00', false, '-1,000.00 naira'],
    ['999.99', false, '999.99 naira'],
    // A figure as the service wrote it keeps its own commas.
    ['1,250,000', false, '1,250,000 naira'],
  ])('speaks %p (hidden %p) as %p', (value, hidden, spoken) => {
    expect(amountForms(value, hidden).spoken).toBe(spoken);
  });
});

describe('Amount', () => {
  it.each<[string | undefined, boolean | undefined, string]>([
    [undefined, false, PENDING],
    ['12.00', undefined, PENDING],
    ['12.00', true, '₦ ••••'],
    ['12.00', false, '₦12.00'],
  ])('draws %p (hidden %p) as %p, never cut or shrunk', (value, hidden, text) => {
    render(<Amount value={value} hidden={hidden} bold size={13} />);
    const drawn = screen.getByText(text);
    // These stay unset so that a long figure wraps and follows the reader's font size.
    expect(drawn.props.numberOfLines).toBeUndefined();
    expect(drawn.props.adjustsFontSizeToFit).toBeUndefined();
    expect(drawn.props.maxFontSizeMultiplier).toBeUndefined();
  });
});
