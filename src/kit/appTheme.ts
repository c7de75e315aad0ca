// Light mode shows the kit's default light theme; dark mode shows the dark scheme seeded
// from the app colour. The mode follows the system.
const SEED = '#ED7030';

function apply(dark: boolean): void {
  const html = document.documentElement;
  if (dark) {
    html.setAttribute('data-prefers-color-scheme', 'dark');
    html.style.setProperty('--adm-color-primary', SEED);
  } else {
    html.removeAttribute('data-prefers-color-scheme');
    html.style.removeProperty('--adm-color-primary');
  }
}

let installed = false;

export function applyTheme(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const query = window.matchMedia?.('(prefers-color-scheme: dark)');
  apply(!!query?.matches);
  query?.addEventListener?.('change', (e) => apply(e.matches));
}
