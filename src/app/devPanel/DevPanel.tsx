// Phones have no simulated device: only the browser's platform forms read one.
export function DevPanel() {
  return null;
}
