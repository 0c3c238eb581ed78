/**
 * Runs `suite` at the page's next idle moment, or after `attenteMaxMs` at the latest, so that
 * work nobody waits for does not take a task from a tap; where the browser gives no idle
 * callbacks (Safari), at the next task.
 */
export function auRepos(suite: () => void, attenteMaxMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(suite, { timeout: attenteMaxMs });
  else setTimeout(suite, 0);
}
