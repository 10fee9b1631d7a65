/*
 * Asks the shared list page for the empty type; `active` defaults to true because non-managers see
 * this page alone, with no pager to set it.
 */
import { WEmptyRuvena } from '@/widgets/WEmptyRuvena';

import { PlanListPage } from './PlanListPage';
import { VPlansList } from './VPlansList';

/** The user's own plans. */
export function WMisViaje({ active = true }: { active?: boolean }) {
  return (
    <PlanListPage
      heading="Mis Viajes"
      type=""
      active={active}
      empty={<WEmptyRuvena text="No se encontraron datos para mostrar" />}
    >
      {(items) => <VPlansList items={items} />}
    </PlanListPage>
  );
}
