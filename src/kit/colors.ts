// The colour tokens of colors.css for inline styles. Each is a CSS variable, so a view painted with
// them follows the phone's light or dark scheme without re-rendering.

export const COLOR = {
  /** The page under cards and lists. */
  surface: 'var(--app-surface)',
  /** Cards, rows, sheets and light bars. */
  card: 'var(--app-card)',
  /** Input boxes and grey wells inside a card. */
  field: 'var(--app-field)',
  text: 'var(--app-text)',
  /** Secondary text: captions, times, labels. */
  muted: 'var(--app-muted)',
  /** Placeholders, disabled text and faint icons: not for text that must be read. */
  hint: 'var(--app-hint)',
  divider: 'var(--app-divider)',
  /** Outlines of fields, chips and steppers. */
  border: 'var(--app-border)',
  /** The app colour as a fill: bars, main buttons, badges. */
  brand: 'var(--app-brand)',
  /** The app colour as text or line on a card or the surface. */
  brandText: 'var(--app-brand-text)',
  brandSoft: 'var(--app-brand-soft)',
  /** The lighter end of a brand gradient. */
  brandLight: 'var(--app-brand-light)',
  /** A brand button that cannot be pressed. */
  brandDisabled: 'var(--app-brand-disabled)',
  /** Text on the brand, price-red and other strong fills. */
  onBrand: 'var(--app-on-brand)',
  price: 'var(--app-price)',
  danger: 'var(--app-danger)',
  /** A red fill under white text (sale tags, delete buttons). */
  dangerFill: 'var(--app-danger-fill)',
  dangerSoft: 'var(--app-danger-soft)',
  link: 'var(--app-link)',
  /** A blue fill under white text. */
  infoFill: 'var(--app-info-fill)',
  /** Chosen chips, check marks and radio dots in dark blue, as text or line. */
  accent: 'var(--app-accent)',
  /** A grey fill under white text (an ended or inactive tag). */
  mutedFill: 'var(--app-muted-fill)',
  /** The dark blue as a fill under white text (a chosen chip). */
  accentFill: 'var(--app-accent-fill)',
  success: 'var(--app-success)',
  /** A green fill under white text (an open or running tag). */
  successFill: 'var(--app-success-fill)',
  /** A chosen tab or a notice in amber, as text. */
  highlight: 'var(--app-highlight)',
  /** Rating stars. */
  star: 'var(--app-star)',
  /** The home frame's tab bar. */
  tabActive: 'var(--app-tab-active)',
  tabInactive: 'var(--app-tab-inactive)',
  /** The flash-sale banner on the brand fill: countdown boxes, stock track and bar. */
  saleDeep: 'var(--app-sale-deep)',
  saleTrack: 'var(--app-sale-track)',
  saleBar: 'var(--app-sale-bar)',
  /** Behind pictures and video: black in both schemes. */
  media: 'var(--app-media)',
  /** Under a dialog or a preview. */
  mask: 'var(--app-mask)',
  shadow: 'var(--app-shadow)',
} as const;

export type ColorToken = keyof typeof COLOR;
