/**
 * Test controls of the activity quotas that "users.check_activity" answers for: a quota whose
 * allowance is spent for the day, and a quota whose answers leave out the chat's id. They live with
 * the world and are forgotten with the scripts.
 */
import type { World } from '../world';

export interface QuotaControls {
  /** Quotas whose answers carry `limit_reached`. */
  readonly spent: Set<string>;
  /** Quotas whose answers carry no `im` record. */
  readonly withoutChatId: Set<string>;
}

export function quotaControls(world: World): QuotaControls {
  return world.area<QuotaControls>('quotaControls', () => ({ spent: new Set(), withoutChatId: new Set() }));
}

export function resetQuotaControls(world: World): void {
  const controls = quotaControls(world);
  controls.spent.clear();
  controls.withoutChatId.clear();
}
