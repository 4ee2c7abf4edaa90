// A page's data may draw its heading some time after the page opens (a title's page waits
// for its record); the focus moves as soon as it is there, unless the viewer moved it first.
const WAIT_MS = 10000;

// The page's own title, not the headings of its rows and sections.
const HEADING = 'h1';

/** Focuses the page's first heading once it is drawn; returns the cancel of the wait. */
export function focusHeadingOnceDrawn(page: HTMLElement): () => void {
  const started = document.activeElement;
  const tryFocus = (): boolean => {
    const active = document.activeElement;
    // Something inside the page took the focus already (the search field does), or the viewer
    // moved it: either way it stays where it is.
    if (active !== null && active !== started && active !== document.body) return true;
    if (active !== null && active !== document.body && page.contains(active)) return true;
    const heading = page.querySelector<HTMLElement>(HEADING);
    if (heading === null) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
