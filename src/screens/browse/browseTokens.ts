// Shades of the browsing screens that the shared palette does not carry.
export const browseColors = {
  /** The search field's border and magnifier. */
  white20: 'rgba(255, 255, 255, 0.2)',
  /** The search field's placeholder. */
  white50: 'rgba(255, 255, 255, 0.5)',
} as const;
