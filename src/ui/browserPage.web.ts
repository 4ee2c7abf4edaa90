import { Colors } from './colors';

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="slider"]',
];

const each = (suffix: string) => CONTROLS.map((control) => `${control}${suffix}`).join(', ');

/**
 * The page-wide rules that the app's styles cannot express: a focus ring in the theme's yellow
 * on whatever has keyboard focus (headings that a page focused when it opened included), and
 * feedback under the pointer on every control. Motion stops for viewers who ask for less.
 */
const RULES = [
  `:focus-visible { outline: 3px solid ${Colors.yellowPrimary} !important; outline-offset: 2px; }`,
  `[tabindex="-1"]:focus:not(:focus-visible) { outline: none; }`,
  `${each('')} { transition: filter 120ms ease-out, opacity 120ms ease-out; }`,
  `@media (hover: hover) { ${each(':hover')} { filter: brightness(1.25); } }`,
  `${each(':active')} { opacity: 0.7; }`,
  `@media (prefers-reduced-motion: reduce) { *, *::before, *::after { transition: none !important; animation-duration: 1ms !important; animation-iteration-count: 1 !important; scroll-behavior: auto !important; } }`,
];

// Rules go in through the style sheet's interface, as the page's other styles do, which a
// content security policy without inline styles allows.
function install(): void {
  const element = document.createElement('style');
  element.id = 'vantoro-browser-rules';
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (sheet === null) return;
  for (const rule of RULES) sheet.insertRule(rule, sheet.cssRules.length);
}

/**
 * The links that make the page installable: the app's manifest, with its name, colours and
 * icons, and the home-screen icon of the browsers that read no manifest for it.
 */
const LINKS: readonly Record<string, string>[] = [
  { rel: 'manifest', href: '/manifest.webmanifest' },
  { rel: 'icon', type: 'image/png', sizes: '192x192', href: '/icons/icon-192.png' },
  { rel: 'apple-touch-icon', sizes: '180x180', href: '/icons/apple-touch-icon.png' },
];

function link(attributes: Record<string, string>): void {
  const element = document.createElement('link');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.appendChild(element);
}

if (typeof document !== 'undefined') {
  install();
  LINKS.forEach(link);
}
