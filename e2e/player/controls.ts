import type { Page } from 'playwright-core';

/** The bars hide during playback; a pointer move over the picture brings them back. */
export async function reveal(page: Page): Promise<void> {
  await page.mouse.move(300, 150);
  await page.mouse.move(310, 160);
}

// Less than the controls' 3 s of idleness after which they hide.
const A_TRY_MS = 2000;

/**
 * Shows the controls and presses one. The bars stay while the pointer rests on them, but until
 * it gets there they may hide again, which on a busy machine can come first: each try shows
 * them again and moves the pointer onto the control, and only then does the press follow.
 */
export async function press(page: Page, id: string): Promise<void> {
  const control = page.getByTestId(id);
  const until = Date.now() + 30_000;
  for (;;) {
    await reveal(page);
    try {
      await control.hover({ timeout: A_TRY_MS });
      break;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
  }
  await control.click();
}
