// App palette; screens take their colours from here rather than repeating hex codes. Each colour is named
// by the job it does on screen, so two jobs that happen to share a shade can part later without a hunt.
export const colors = {
  // Brand and neutrals.
  primary: '#29A0F0',
  primaryStrong: '#1167BC',
  primaryTint05: 'rgba(41, 160, 240, 0.05)',
  primaryTint06: 'rgba(41, 160, 240, 0.06)',
  primaryTint10: 'rgba(41, 160, 240, 0.1)',
  primaryTint16: 'rgba(41, 160, 240, 0.16)',
  primaryTint20: 'rgba(41, 160, 240, 0.2)',
  primaryTint30: 'rgba(41, 160, 240, 0.3)',
  white: '#FFFFFF',
  black: '#000000',
  // The splash picture's ground, and so everything before it: the page before the app's script has run
  // (`public/index.html`), the start-up spinner and the native splash (`app.json`) share it.
  splashGround: '#0B1F3A',

  // Text, from strongest to faintest.
  text: '#1E232C',
  headingText: '#1A1A1A',
  textStrong: '#222222',
  textDark: '#333333',
  textSoft: '#444444',
  textMuted: '#666666',
  captionText: '#757575',
  secondaryText: '#858585',
  faintText: '#999',
  link: '#0066FF',
  ownEntry: '#1A73E8',
  // Green and red for text: the greens and reds below are too light to read on white (4.5:1).
  positiveText: '#0E7C55',
  negativeText: '#C62828',
  pointsGain: '#2E7D32',
  alertText: '#FF4D4D',
  urgent: '#FF1D1D',
  warning: '#FF5C33',
  // "N left" under a contest's spots bar, and on the hub's contest card (a shade apart).
  spotsLeft: '#FF4444',
  cardSpotsLeft: '#FF4B4B',

  // Surfaces, fields and lines.
  mutedSurface: '#F5F5F5',
  inertFill: '#F2F2F2',
  fieldFill: '#F7F8F9',
  fieldErrorFill: '#FFF5F5',
  avatarFill: '#E1E1E1',
  skeleton: '#E1E9EE',
  border: '#E8ECF4',
  divider: '#F0F0F0',
  line: '#D0D0D0',
  lineFaint: '#EEEEEE',
  lineLight: '#E0E0E0',
  accessoryBar: '#f1f1f1',
  accessoryBarLine: '#dadada',
  selectedFill: '#E8F3FF',
  stripFill: '#F0F8FF',
  pageTint: '#FAFCFF',
  panelFill: '#F5FAFF',
  cardFill: '#F5F8FF',
  calmPill: '#F0F7FF',
  primaryIdleFill: '#E5F5FF',
  ownEntryRow: '#E8F0FE',
  alertFill: '#FFF0F0',
  urgentPill: '#FFF1F0',
  dangerIdleFill: '#FFE5E5',
  neutralWash: 'rgba(133, 133, 133, 0.1)',
  neutralOutline: 'rgba(133, 133, 133, 0.5)',

  // Backdrops behind dialogs, sheets and menus.
  dialogBackdrop: 'rgba(0, 0, 0, 0.5)',
  sheetBackdrop: 'rgba(30, 35, 44, 0.8)',
  backdropLight: 'rgba(0,0,0,0.4)',

  // States and marks.
  danger: '#FF3B30',
  success: '#4CAF50',
  successStrong: '#206F1E',
  successFill: '#C1FBC0',
  confirmed: '#11BF80',
  liveBadge: '#34C759',
  liveBadgeIdle: '#E5FFE9',
  disabledFill: '#B0B0B0',
  busyFill: '#A0AEC0',
  buttonBusy: '#A5D7F6',
  inactive: '#ADADAD',
  placeholderIcon: '#CCCCCC',
  emptyIcon: '#E0E6F1',
  errorIcon: '#FF6B6B',
  actionIcon: '#007AFF',
  prizeAccent: '#FFB800',
  prizeAccentFill: '#FFF8E7',
  tabIndicator: '#5030E5',
  tabShadow: '#5A5280',
  // The live score: the striker, the non-striker and the bowler.
  strikerMark: '#228B22',
  nonStrikerMark: '#1E90FF',
  bowlerMark: '#FF8C00',

  // The team builder: announced and substitute players, the add and remove buttons.
  announcedRow: '#F8FFF9',
  substitute: '#FF9933',
  substituteRow: '#FFFFF8',
  removeAction: '#EF4444',
  addAction: '#6366F1',
  // The team preview on the pitch: badges, points and the two sides' name tags.
  captainBadge: '#FFD700',
  pointsAnnounced: '#2ECC71',
  pointsSubstitute: '#E67E22',
  sideA: '#FF4444',
  sideB: '#4488FF',
  fieldLine: 'rgba(255, 255, 255, 0.45)',
  pitchStrip: 'rgba(222, 196, 140, 0.55)',
  onPitchShade: 'rgba(0, 0, 0, 0.35)',
  onPitchShadeLight: 'rgba(0, 0, 0, 0.2)',
  // The payment confirmation's success glyph and its disc.
  paymentSuccess: '#00C853',
  paymentSuccessFill: '#E8F8EE',
  // The live banner's last-over chips by ball outcome (fill, ring, figure) and the commentary badges.
  ballFourFill: '#FFE8A1',
  ballFourRing: '#FFC107',
  ballSixFill: '#B2F2BB',
  ballSixRing: '#28A745',
  ballExtraFill: '#D0E3FF',
  ballExtraRing: '#1E90FF',
  ballExtraFigure: '#003366',
  ballWicketFill: '#FFCCCC',
  ballWicketRing: '#FF4D4D',
  ballWicketFigure: '#B00020',
  ballLegByeFill: '#EBD6FF',
  ballLegByeRing: '#A970FF',
  ballLegByeFigure: '#4B0082',
  ballPlainFill: '#F5F5F5',
  ballPlainRing: '#E0E0E0',
  ballFigure: '#000',
  commentaryWicket: '#FF4444',
  commentaryBoundary: '#4CAF50',
  commentaryOther: '#E0E0E0',
} as const;

export type ColorName = keyof typeof colors;

// Sizes in design units (a 428-wide window); a screen scales them through normalize where it scales.
// Padding, margin and gap.
export const space = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  jumbo: 48,
  giant: 64,
} as const;

// Corner radii; `round` makes a circle of a square or a pill of a bar.
export const radius = {
  hair: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  round: 1000,
} as const;

// Font sizes.
export const font = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  titleLarge: 18,
  heading: 20,
  headline: 24,
  display: 32,
} as const;

// Line heights.
export const leading = {
  body: 20,
  relaxed: 22,
  loose: 24,
} as const;
