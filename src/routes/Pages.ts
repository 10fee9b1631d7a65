import { DetailCheckin } from '@/screens/checkin/DetailCheckin';
import { InforProblemScreenArrival } from '@/screens/checkin/InforProblemScreenArrival';
import { VChoosePoint } from '@/screens/maps/VChoosePoint';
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
  DetailCheckin,
  InforProblemScreenArrival,
} satisfies Record<string, RouteScreen>;
