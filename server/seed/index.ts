import { lockForTransaction, type Engine, type Queries } from '../db/engine';
import { recordSeedStep, seedStepApplied } from '../db/seedSteps';
import { localDateTime } from '../lib/clock';
import { seedCustomerApplications } from './applications';
import { seedCatalogue } from './catalogue';
import { seedContent } from './content';
import { seedLeads } from './leads';
import { seedPeople } from './people';
import { seedProducts } from './products';
import { seedRewardAdjustments, seedRewards } from './rewards';
import { seedTeams } from './teams';
import { redateDemoVacancies, seedCustomerDocuments, seedVacancies } from './vacancies';

interface SeedStep {
  readonly name: string;
  /** `now` is when the step is applied: the day a fresh database is created. */
  readonly run: (db: Queries, now: number) => Promise<void>;
}

/**
 * Demo data in named steps, each applied once and recorded in seed_steps in
 * the same transaction. A later feature appends a step; databases created
 * before it get that step on their next start, and nothing is seeded twice.
 * Order matters: later steps look up rows of earlier ones.
 */
const steps: readonly SeedStep[] = [
  { name: 'content', run: seedContent },
  { name: 'people', run: seedPeople },
  { name: 'leads', run: seedLeads },
  { name: 'rewards', run: seedRewards },
  { name: 'lead-catalogue', run: seedCatalogue },
  { name: 'reward-adjustments', run: seedRewardAdjustments },
  { name: 'teams', run: seedTeams },
  { name: 'product-catalogue', run: seedProducts },
  { name: 'customer-documents', run: seedCustomerDocuments },
  { name: 'vacancies', run: seedVacancies },
  { name: 'customer-applications', run: seedCustomerApplications },
  { name: 'vacancy-dates', run: redateDemoVacancies },
];

/** Instances starting together on one database take turns; the second finds each step applied. */
export async function seedDemoData(db: Engine, now: number): Promise<void> {
  for (const step of steps) {
    if (await seedStepApplied(db, step.name)) continue;
    await db.transaction(async (tx) => {
      await lockForTransaction(tx, 'seed');
      if (await seedStepApplied(tx, step.name)) return;
      await step.run(tx, now);
      await recordSeedStep(tx, step.name, localDateTime(now));
    });
  }
}
