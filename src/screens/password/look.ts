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
} as const;

/**
 * The last two stops repeat `green` and `greenDark` of `ACCOUNT_COLORS` as literals, so a change
 * to those colours has to be made here as well.
 */
export const SUBMIT_GRADIENT = ['#23963A', '#1C7C2C', '#145A20'] as const;
