/*
 * Measures colour pairs by the WCAG contrast formula and fails when a pair of the high-contrast
 * look falls below its least ratio. The colours come from the merged look, so keys without an
 * override are measured at their default values. A pair goes from the table through contrast,
 * which calls luminance once per colour. Further tests pin the standard look and check the formula
 * itself against known ratios, since the pair results mean nothing if the measure is off.
 */
import { HIGH_CONTRAST, HIGH_CONTRAST_LOOK, STANDARD_LOOK } from '@/constants/look';
import { ACCOUNT_COLORS, PALETTE, STRENGTH_COLORS } from '@/constants/palette';
import { COLORS } from '@/constants/theme';

/** WCAG 2 relative luminance of "#rrggbb" or "rgb(r, g, b)". */
function luminance(colour: string): number {
  // Hex pairs start at 1, 3 and 5, past the "#": "#059669" gives 5, 150, 105. Otherwise the first
  // three runs of digits are taken, so an alpha would be dropped and the colour measured as
  // opaque.
  const channels = colour.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
    : colour.match(/\d+/g)!.slice(0, 3).map(Number);
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    // Undoes the sRGB curve: 10/255 is about 0.0392 and takes the straight part, 11/255 is about
    // 0.0431 and takes the power.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero on black: white on black is 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

const TEXT = 4.5;
/** Large text, icons and field borders. */
const GRAPHIC = 3;

const { palette: p, account: a, strength: s } = HIGH_CONTRAST_LOOK;
/**
 * Later keys win: the overrides replace theme colours such as primary, while danger has no
 * override and stays as COLORS has it.
 */
const t = { ...COLORS, ...HIGH_CONTRAST.theme };

// Every colour the screens draw on a ground, in the high-contrast look: [where, colour, ground,
// least ratio]. A colour drawn on a new ground is added here.
const PAIRS: [string, string, string, number][] = [
  ['buttons, brand, avatar: white on primary', p.white, p.primary, TEXT],
  ['the lock screen, the cover: white on primary', p.white, p.primary, TEXT],
  ["the lock screen's Unlock: primaryDark on white", p.primaryDark, p.white, TEXT],
  ['links, figures, "Cooperative": primary on white', p.primary, p.white, TEXT],
  ['the ANNOUNCEMENT tag: primary on primaryBg', p.primary, p.primaryBg, TEXT],
  ['text on the grey ground', p.slate, p.grayBg, TEXT],
  ['secondary text on white', p.slateLight, p.white, TEXT],
  ['secondary text on the grey ground', p.slateLight, p.grayBg, TEXT],
  ['post dates, field labels: gray on white', p.gray, p.white, TEXT],
  ['the empty-list icon, the picture placeholder: gray on grayLight', p.gray, p.grayLight, GRAPHIC],
  ['the loan bar: primary on its grayLight track', p.primary, p.grayLight, GRAPHIC],
  ["the loan bar's track border: gray on white", p.gray, p.white, GRAPHIC],
  ['"Not up to date" on the summary card: slate on white', p.slate, p.white, TEXT],
  ['"Try again" on the grey ground: primary on grayBg', p.primary, p.grayBg, TEXT],
  ['the more icon: slateLight on grayLight', p.slateLight, p.grayLight, GRAPHIC],
  ['amounts owed: danger on white', p.danger, p.white, TEXT],
  ['Logout and Report: white on danger', p.white, p.danger, TEXT],
  ['positive balances: success on white', p.success, p.white, TEXT],
  ['the profile note: primaryDark on primaryBg', p.primaryDark, p.primaryBg, TEXT],
  ['Cancel in the reset sheet: slate on grayLight', p.slate, p.grayLight, TEXT],
  ['outlined field borders: gray on white', p.gray, p.white, GRAPHIC],
  ['kit text on cards', t.text, t.card, TEXT],
  ['kit field borders and placeholders on white', t.gray, t.white, TEXT],
  ['kit placeholders on the feedback ground', t.gray, t.light, TEXT],
  ['the feedback button: primary on its ground', t.primary, t.light, TEXT],
  ['kit focus border', t.focus, t.white, GRAPHIC],
  ['kit field error icon', t.danger, t.white, GRAPHIC],
  ['kit field success tick', t.success, t.white, GRAPHIC],
  ['kit field icons', t.icon, t.white, GRAPHIC],
  ...a.gradient.flatMap((stop): [string, string, string, number][] => [
    [`account header title on ${stop}`, a.white, stop, TEXT],
    [`account header subtitle on ${stop}`, a.headerText, stop, TEXT],
  ]),
  ...a.submitGradient.map((stop): [string, string, string, number] => [
    `submit label on ${stop}`,
    a.white,
    stop,
    TEXT,
  ]),
  ...(['card', 'fieldBackground', 'infoBackground'] as const).flatMap(
    (ground): [string, string, string, number][] => [
      [`account text on ${ground}`, a.text, a[ground], TEXT],
      [`account muted text on ${ground}`, a.muted, a[ground], TEXT],
      [`account green text on ${ground}`, a.green, a[ground], TEXT],
      [`account error text on ${ground}`, a.error, a[ground], TEXT],
    ],
  ),
  ['account field border', a.border, a.fieldBackground, GRAPHIC],
  ['account focused field border', a.green, a.fieldBackground, GRAPHIC],
  ['info card title: greenDark on greenLight', a.greenDark, a.greenLight, TEXT],
  ['info card text: muted on greenLight', a.muted, a.greenLight, TEXT],
  ['info card icon: green on greenLight', a.green, a.greenLight, GRAPHIC],
  ...Object.entries(s).map(([level, colour]): [string, string, string, number] => [
    `strength "${level}" on the card`,
    colour,
    a.card,
    TEXT,
  ]),
];

describe('the high-contrast look', () => {
  // The first item of a pair fills %s, so a failure names the place on screen. A ratio equal to
  // the least one passes.
  it.each(PAIRS)('%s meets its ratio', (_where, colour, ground, least) => {
    expect(contrast(colour, ground)).toBeGreaterThanOrEqual(least);
  });

  it('leaves the default tables as they are', () => {
    expect(STANDARD_LOOK).toEqual({
      highContrast: false,
      palette: PALETTE,
      account: ACCOUNT_COLORS,
      strength: STRENGTH_COLORS,
      themeColors: {},
    });
    // STANDARD_LOOK refers to the same tables it is compared with above, so an edit to a table
    // would change both sides and still pass. These literals catch such an edit for two colours.
    expect(PALETTE.primary).toBe('#059669');
    expect(COLORS.success).toBe('#82D616');
  });
});

it('measures as WCAG does', () => {
  expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
  // White on the default primary stays under the 4.5 for text, which is why the high-contrast look
  // swaps in primaryDark.
  expect(contrast('#ffffff', PALETTE.primary)).toBeCloseTo(3.77, 2);
  // Also takes the "rgb(...)" branch of luminance, which the hex pairs above don't reach.
  expect(contrast('rgb(255, 255, 255)', '#767676')).toBeCloseTo(4.54, 2);
});
