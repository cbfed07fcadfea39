/**
 * The fixed colours the member and account screens draw with, apart from the theme record.
 * Text is `slate` (secondary text `slateLight`), amounts owed `danger`, positive balances
 * `success`.
 */
export const PALETTE = {
  primary: '#059669',
  primaryDark: '#047857',
  primaryLight: '#10b981',
  primaryBg: '#ecfdf5',
  primaryGradientStart: '#10b981',
  primaryGradientEnd: '#047857',
  white: '#ffffff',
  slate: '#0f172a',
  slateLight: '#64748b',
  gray: '#94a3b8',
  grayLight: '#f1f5f9',
  grayBg: '#f8fafc',
  black: '#000000',
  success: '#10b981',
  warning: '#f59e0b',
  danger: '#ef4444',
} as const;

export type PaletteColor = keyof typeof PALETTE;

/** Colours of the account screens (password recovery, change and update). */
export const ACCOUNT_COLORS = {
  screen: '#0B3B1F',
  gradient: ['rgba(6, 64, 32, 0.78)', 'rgba(12, 94, 44, 0.7)', 'rgba(4, 46, 22, 0.9)'],
  green: '#1C7C2C',
  greenDark: '#145A20',
  greenLight: '#E8F5E9',
  error: '#E53E3E',
  text: '#1A2E1A',
  muted: '#4A554A',
  border: '#C9D8C5',
  track: '#E5EDE1',
  card: '#FFFFFF',
  white: '#FFFFFF',
  headerText: '#F1FAF0',
  decoration: 'rgba(255, 255, 255, 0.14)',
  infoBackground: '#F1F8EF',
  fieldBackground: '#FAFCF9',
  submitGradient: ['#23963A', '#1C7C2C', '#145A20'],
} as const;

export type AccountColor = keyof typeof ACCOUNT_COLORS;

/** The strength meter's level colours (bar, track stops and level name). */
export const STRENGTH_COLORS = {
  Weak: '#E53E3E',
  Fair: '#ED8936',
  Good: '#ECC94B',
  Strong: '#38A169',
} as const;

export type StrengthLevel = keyof typeof STRENGTH_COLORS;
