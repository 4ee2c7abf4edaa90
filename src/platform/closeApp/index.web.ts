import { ThemeColors } from '../../ui/colors';
import { recordCall } from '../recorder';
import type { CloseApp } from './types';

/**
 * A script may only close a window that a script opened. Any other tab gets a plain black page
 * in place of the app, with every video stopped, which is as close to an ended app as a page
 * can come; reloading starts the app again.
 */
function showClosedPage(appName: string): void {
  document.querySelectorAll('video, audio').forEach((media) => {
    if (media instanceof HTMLMediaElement) media.pause();
  });
  const closed = document.createElement('main');
  closed.dataset.testid = 'appClosed';
  closed.textContent = `${appName} was closed`;
  Object.assign(closed.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: ThemeColors.background,
    color: ThemeColors.text,
    fontFamily: 'Roboto, sans-serif',
    fontSize: '20px',
    zIndex: '2147483647',
  });
  // Hidden rather than removed: the app's own layers still detach themselves from the page.
  Array.from(document.body.children).forEach((child) => {
    if (child instanceof HTMLElement) child.style.display = 'none';
  });
  document.body.appendChild(closed);
}

export const closeApp = {
  close(appName: string) {
    recordCall('closeApp', 'close');
    window.close();
    if (!window.closed) showClosedPage(appName);
  },
} satisfies CloseApp;
