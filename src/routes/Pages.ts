import { lazyScreen } from '@/platform/lazyScreen';

import type { PageParams } from './RouteNames';
import type { ScreensOf } from './RouteProps';

/** Page name → screen, for the screens that are pushed with their arguments (see `Routes`). */
export const Pages = {
  WMapCustom: lazyScreen(() => import('@/screens/maps/WMapCustom'), 'WMapCustom'),
  WSearchMapsDelegateOrg: lazyScreen(
    () => import('@/screens/maps/WSearchMapsDelegateOrg'),
    'WSearchMapsDelegateOrg',
  ),
  WSearchMapsDelegateDst: lazyScreen(
    () => import('@/screens/maps/WSearchMapsDelegateDst'),
    'WSearchMapsDelegateDst',
  ),
  VChoosePoint: lazyScreen(() => import('@/screens/maps/VChoosePoint'), 'VChoosePoint'),
  CustomSearchDelegate: lazyScreen(
    () => import('@/screens/drawer/CustomSearchDelegate'),
    'CustomSearchDelegate',
  ),
  VEditPlan: lazyScreen(() => import('@/screens/mytrips/VEditPlan'), 'VEditPlan'),
  VTravelAdd: lazyScreen(() => import('@/screens/mytrips/VTravelAdd'), 'VTravelAdd'),
  VVehicleAdd: lazyScreen(() => import('@/screens/mytrips/VVehicleAdd'), 'VVehicleAdd'),
  VCarreteraDetail: lazyScreen(
    () => import('@/screens/roads/VCarreteraDetail'),
    'VCarreteraDetail',
  ),
  DetailCheckin: lazyScreen(() => import('@/screens/checkin/DetailCheckin'), 'DetailCheckin'),
  InforProblemScreenArrival: lazyScreen(
    () => import('@/screens/checkin/InforProblemScreenArrival'),
    'InforProblemScreenArrival',
  ),
} satisfies ScreensOf<PageParams>;
