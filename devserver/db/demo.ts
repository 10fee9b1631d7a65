import { seedDemoPlans } from './demoPlans';
import { seedDemoTravels, seedOverdueTravel } from './demoTravels';
import type { Db } from './open';
import { seedDatabase } from './seed';

/**
 * Everything the demo starts with: the seed, the traveller's plans in each state, today's
 * travels and one travel under way already overdue. Runs before the server is ready, so that its
 * first overdue check warns about that travel.
 */
export function seedDemo(db: Db, nowMs: number, toleranceMinutes: number): void {
  seedDatabase(db, nowMs);
  seedDemoPlans(db, nowMs);
  seedDemoTravels(db, nowMs);
  seedOverdueTravel(db, nowMs, toleranceMinutes);
}
