import { lazyScreen } from '@/platform/lazyScreen';
import { VLogin } from '@/screens/login/VLogin';
import { VSplash } from '@/VSplash';

import type { NamedRouteParams } from './RouteNames';
import type { ScreensOf } from './RouteProps';

/**
 * Route name → screen, in the order of the table. Each route's parameters are declared in
 * `NamedRouteParams`, and the type check holds every screen to them. Screens other than
 * the splash and the login are `lazyScreen`s: out of the first bundles.
 */
export const Routes = {
  appRoutes: {
    '/splash': VSplash,
    '/login': VLogin,
    '/recover_pass': lazyScreen(() => import('@/screens/recover/VRecover'), 'VRecover'),
    '/term': lazyScreen(() => import('@/screens/terms/VTerms'), 'VTerms'),
    '/main': lazyScreen(() => import('@/screens/menu/VMain'), 'VMain'),
    '/notifications': lazyScreen(() => import('@/screens/drawer/VNotifications'), 'VNotifications'),
    '/rodas': lazyScreen(() => import('@/screens/roads/VRoads'), 'VRoads'),
    '/detelle_plan': lazyScreen(
      () => import('@/screens/drawer/DetailPlanScreen'),
      'DetailPlanScreen',
    ),
    '/profile': lazyScreen(() => import('@/screens/drawer/VProfile'), 'VProfile'),
    '/c_approvers': lazyScreen(
      () => import('@/screens/drawer/ApproverPositionScreen'),
      'ApproverPositionScreen',
    ),
    '/see_tour': lazyScreen(() => import('@/screens/checkin/SeeTour'), 'SeeTour'),
    '/confirm_exit_arrival': lazyScreen(
      () => import('@/screens/checkin/ConfirmExitOrArrival'),
      'ConfirmExitOrArrival',
    ),
    '/register': lazyScreen(() => import('@/screens/register/VCreatePlan'), 'VCreatePlan'),
    '/register_transport': lazyScreen(
      () => import('@/screens/register/WRegisterTransport'),
      'WRegisterTransport',
    ),
    '/detail_trips': lazyScreen(
      () => import('@/screens/mytrips/DetailTripsScreen'),
      'DetailTripsScreen',
    ),
    '/detail_trips_approved': lazyScreen(
      () => import('@/screens/mytrips/DetailApprovedScreen'),
      'DetailApprovedScreen',
    ),
    '/cancel_travel': lazyScreen(
      () => import('@/screens/mytrips/CancelTripsPlanScreen'),
      'CancelTripsPlanScreen',
    ),
    '/info_problem': lazyScreen(
      () => import('@/screens/checkin/InforProblemScreen'),
      'InforProblemScreen',
    ),
  } satisfies ScreensOf<NamedRouteParams>,
};
