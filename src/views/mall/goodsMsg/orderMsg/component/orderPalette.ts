// The colours of the mall order screens in one place, each a theme variable with its light value,
// so the screens read in the dark theme once the variables carry dark values.
export const ORDER_COLORS = {
  page: 'var(--app-surface, #F1F0F5)',
  card: 'var(--app-card, #FFFFFF)',
  text: 'var(--app-text, #333333)',
  muted: 'var(--app-muted-text, #999999)',
  divider: 'var(--app-divider, #EEEEEE)',
  price: 'var(--app-price, #E53935)',
  brand: 'var(--app-brand, #ED7030)',
  link: 'var(--app-link, #0984F9)',
  onBrand: '#FFFFFF',
  band: 'var(--app-band, #F5F5F5)',
} as const;
