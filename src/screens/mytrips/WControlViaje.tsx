/*
 * Asks the shared list page for the `approved` type and draws the items it hands over as plan
 * cards, passing `active` through.
 */
import { WNoInformation } from '@/widgets/WNoInformation';

import { PlanListPage } from './PlanListPage';
import { VPlansList } from './VPlansList';

/** The plans the user approved. */
export function WControlViaje({ active }: { active: boolean }) {
  return (
    <PlanListPage
      heading="Viajes Aprobados"
      type="approved"
      active={active}
      empty={<WNoInformation />}
    >
      {(items) => <VPlansList items={items} />}
    </PlanListPage>
  );
}
