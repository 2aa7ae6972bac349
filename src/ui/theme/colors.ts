/** The brand colours and the colours the screens draw with, named by their role. */
export const colors = {
  brand: '#11304D',
  brandDark: '#14304D',
  marketBackground: '#ECFAFF',
  accent: '#353895',
  white: '#FFFFFF',
  black: '#000',

  // texts
  textStrong: '#212121',
  textDark: '#222222',
  textMuted: '#555',
  textGrey: '#818181',
  textHint: '#757575',
  textPlaceholder: '#888',
  textIdle: 'rgba(0,0,0,0.6)',
  fieldHint: '#667686',
  link: '#81D4FA',

  // states
  error: '#b3261e',
  danger: '#D32F2F',
  darkRed: '#8B0000',
  success: '#2E7D32',
  snackbarError: '#F44336',

  // lines and surfaces
  fieldBorder: '#d5dde5',
  divider: '#e3e8ee',
  searchBorder: '#d6e2ea',
  auctionBorder: '#c9d3dd',
  auctionDivider: '#d0d0d0',
  uploadBorder: '#9fb0c0',
  uploadBackground: '#f6f8fa',
  thumbnailBorder: '#d9d9d9',
  listDivider: '#eee',
  imagePlaceholder: '#F3F3F3',
  splashBackground: '#EEEEEE',
  avatarBackground: '#e6eef5',
  fieldsBackground: '#F4F7FA',
  scannerBackground: '#F7F9FB',

  // overlays
  scrim: 'rgba(0,0,0,0.54)',
  scrimLight: 'rgba(0,0,0,0.35)',
  panelLight: 'rgba(255,255,255,0.82)',
  panelLighter: 'rgba(255,255,255,0.85)',
  brandVeil: 'rgba(17,48,77,0.7)',
  toast: 'rgba(50,50,50,0.92)',
  drawingFrame: 'rgba(0, 0, 0, 0.26)',
  dividerOnDark: 'rgba(255,255,255,0.3)',
  dividerOnDarkFaint: 'rgba(255,255,255,0.2)',
  dividerOnLight: 'rgba(0,0,0,0.4)',

  // page dots
  dotIdle: 'rgba(0,0,0,0.3)',
  bannerDotIdle: 'rgba(0, 0, 0, 0.35)',
  activeDot: '#03A9F4',
  idleDot: '#9E9E9E',

  // steps of the sector evaluation
  stepIdle: '#D0D0D0',
  stepIdleText: '#7A7A7A',

  // accents of single screens
  weatherLow: '#FF9800',
  notificationCard: '#1B5E20',
  recordButton: '#5B5FC7',
  fieldButton: '#2A8FCE',
  partnerTop: '#1E88E5',
  partnerBottom: '#0D47A1',
  placeGlyph: '#9e9e9e',
  pathOutline: '#2196F3',
  mapControlIcon: '#444',
  mapControlBorder: 'rgba(0,0,0,0.2)',
  myLocation: '#4285F4',
} as const;

/** Shadows and shades, built from the colours above. */
export const shades = {
  card: '0 1px 4px rgba(0, 0, 0, 0.12)',
  raised: '0 2px 8px rgba(0,0,0,0.12)',
  bottomBar: '0 -2px 8px rgba(0,0,0,0.12)',
  soft: '0 1px 4px rgba(0,0,0,0.08)',
  floating: '0 1px 4px rgba(0,0,0,0.3)',
  textOnPicture: '0 1px 3px rgba(0,0,0,0.6)',
  textOnMap: '0 1px 3px rgba(0,0,0,0.9)',
  tileFade: 'linear-gradient(to bottom, rgba(0,0,0,0) 35%, rgba(0,0,0,0.75) 100%)',
  topBarFade: 'linear-gradient(to bottom, rgba(17,48,77,0.85), rgba(17,48,77,0))',
} as const;
