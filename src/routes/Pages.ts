import { CustomSearchDelegate } from '@/screens/drawer/CustomSearchDelegate';
import { VChoosePoint } from '@/screens/maps/VChoosePoint';
import { VEditPlan } from '@/screens/mytrips/VEditPlan';
import { VCarreteraDetail } from '@/screens/roads/VCarreteraDetail';
import { WMapCustom } from '@/widgets/maps/WMapCustom';
import { WSearchMapsDelegateDst } from '@/widgets/maps/WSearchMapsDelegateDst';
import { WSearchMapsDelegateOrg } from '@/widgets/maps/WSearchMapsDelegateOrg';

import type { RouteScreen } from './RouteProps';

/** Page name → screen, for the screens that are pushed with their arguments (see `Routes`). */
export const Pages = {
  WMapCustom,
  WSearchMapsDelegateOrg,
  WSearchMapsDelegateDst,
  VChoosePoint,
  CustomSearchDelegate,
  VEditPlan,
  VCarreteraDetail,
} satisfies Record<string, RouteScreen>;
