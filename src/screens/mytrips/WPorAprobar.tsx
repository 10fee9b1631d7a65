/*
 * Asks the shared list page for the `pending` type and draws its items with `InfoApprovedScreen`,
 * not with the plain card list of the sibling pages.
 */
import { WNoInformation } from '@/widgets/WNoInformation';

import { InfoApprovedScreen } from './InfoApprovedScreen';
import { PlanListPage } from './PlanListPage';

/** The plans waiting for the user's approval. */
export function WPorAprobar({ active }: { active: boolean }) {
  return (
    <PlanListPage
      heading="Viajes por aprobar"
      type="pending"
      active={active}
      empty={<WNoInformation />}
    >
      {(items) => <InfoApprovedScreen items={items} />}
    </PlanListPage>
  );
}
