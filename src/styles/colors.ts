/** The brand colours. */
export const colors = {
  brand: '#11304D',
  brandDark: '#14304D',
  marketBackground: '#ECFAFF',
  accent: '#353895',
  white: '#FFFFFF',
} as const;
