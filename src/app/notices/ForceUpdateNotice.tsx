export function ForceUpdateNotice() {
  return null;
}
