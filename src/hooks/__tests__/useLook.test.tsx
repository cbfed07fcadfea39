/*
 * Checks that the high-contrast look follows the phone's setting in both useLook and useTheme, and
 * that a rendered Input redraws with it. The system setting is faked through spies on
 * AccessibilityInfo, whose captured listener lets a test switch contrast while components are
 * mounted. A probe component records what both hooks return on each render, so the tests can
 * compare values and object identity between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Input } from '@/components';
import { HIGH_CONTRAST } from '@/constants/look';
import { PALETTE } from '@/constants/palette';
import { COLORS, THEME } from '@/constants/theme';
import { ThemeProvider, useTheme } from '@/hooks';
import { useLook } from '@/hooks/useLook';

type Listener = (enabled: boolean) => void;

/** The phone's setting (iOS Increase Contrast, Android High contrast text): read once, then
 *  changed through its event. */
function systemContrast(initially: boolean) {
  // Stays undefined until the code under test subscribes; a change before that does nothing.
  let listener: Listener | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    next: Listener,
  ) => {
    if (event === 'darkerSystemColorsChanged' || event === 'highTextContrastChanged') {
      listener = next;
    }
    // Other events get this same remove mock, so its call count covers all subscriptions made
    // through the spy.
    return { remove };
  }) as never);
  return { change: (enabled: boolean) => act(() => listener?.(enabled)), remove };
}

let seen: { look: ReturnType<typeof useLook>; theme: ReturnType<typeof useTheme> }[] = [];

function Probe() {
  const look = useLook();
  const theme = useTheme();
  seen.push({ look, theme });
  return null;
}

const last = () => seen[seen.length - 1];

beforeEach(() => {
  seen = [];
});
afterEach(() => jest.restoreAllMocks());

describe('the high-contrast look', () => {
  it('follows the system setting live, in the palette and the theme alike', async () => {
    const system = systemContrast(true);
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Lets the mocked promise of the first read settle, so the look already reflects it below.
    await act(async () => {});
    expect(last().look.highContrast).toBe(true);
    expect(last().look.palette.primary).toBe(PALETTE.primaryDark);
    expect(last().look.strength.Good).toBe(HIGH_CONTRAST.strength.Good);
    expect(last().theme.colors.focus).toBe(HIGH_CONTRAST.theme.focus);
    // The rest of the record is the theme's own, and the record stays one object.
    expect(last().theme.sizes).toBe(THEME.sizes);
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Compares identity with the render before: a theme rebuilt on rerender would be equal in
    // content yet fail here.
    expect(last().theme).toBe(seen[seen.length - 2].theme);

    system.change(false);
    expect(last().look.palette).toBe(PALETTE);
    expect(last().theme).toBe(THEME);

    view.unmount();
    expect(system.remove).toHaveBeenCalledTimes(1);
  });

  it('redraws the kit: a focused field borders in the darker focus colour', async () => {
    const system = systemContrast(false);
    render(<Input label="Name" placeholder="Enter name" />);
    await act(async () => {});
    const field = screen.getByLabelText('Name');
    // Reads the style anew at each call, since it changes with focus and contrast. The border sits
    // two parents above the text field.
    const border = () => StyleSheet.flatten(field.parent?.parent?.props.style).borderColor;
    fireEvent(field, 'focus');
    expect(border()).toBe(COLORS.focus);
    system.change(true);
    expect(border()).toBe(HIGH_CONTRAST.theme.focus);
    expect(field).toHaveProp('placeholderTextColor', HIGH_CONTRAST.theme.gray);
    system.change(false);
  });
});
