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
