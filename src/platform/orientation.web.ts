type Lockable = { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * Portrait, upright and upside down, where the browser lets a page lock it (an installed app, full
 * screen); elsewhere it refuses, which is harmless.
 */
export function lockPortrait(): void {
  const orientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined);
  orientation?.lock?.('portrait').catch(() => {});
}
