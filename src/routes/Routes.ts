import { ApproverPositionScreen } from '@/screens/drawer/ApproverPositionScreen';
import { VProfile } from '@/screens/drawer/VProfile';
import { VLogin } from '@/screens/login/VLogin';
import { VMain } from '@/screens/menu/VMain';
import { CancelTripsPlanScreen } from '@/screens/mytrips/CancelTripsPlanScreen';
import { DetailApprovedScreen } from '@/screens/mytrips/DetailApprovedScreen';
import { DetailTripsScreen } from '@/screens/mytrips/DetailTripsScreen';
import { placeholderScreen } from '@/screens/Placeholder';
import { VRecover } from '@/screens/recover/VRecover';
import { VCreatePlan } from '@/screens/register/VCreatePlan';
import { WRegisterTransport } from '@/screens/register/WRegisterTransport';
import { VRoads } from '@/screens/roads/VRoads';
import { VTerms } from '@/screens/terms/VTerms';
import { VSplash } from '@/VSplash';

import type { RouteScreen } from './RouteProps';

/**
 * Route name → screen, in the order of the table. A screen's props declare the parameters its
 * route takes (`RouteProps`), so adding a line here is all a new route needs.
 */
export const Routes = {
  appRoutes: {
    '/splash': VSplash,
    '/login': VLogin,
    '/recover_pass': VRecover,
    '/term': VTerms,
    '/main': VMain,
    '/notifications': placeholderScreen('Notificaciones'),
    '/rodas': VRoads,
    '/detelle_plan': placeholderScreen('Detalle del plan'),
    '/profile': VProfile,
    '/c_approvers': ApproverPositionScreen,
    '/see_tour': placeholderScreen('Ruta del viaje'),
    '/confirm_exit_arrival': placeholderScreen('Confirmar salida o llegada'),
    '/register': VCreatePlan,
    '/register_transport': WRegisterTransport,
    '/detail_trips': DetailTripsScreen,
    '/detail_trips_approved': DetailApprovedScreen,
    '/cancel_travel': CancelTripsPlanScreen,
    '/info_problem': placeholderScreen('Reportar un problema'),
  } satisfies Record<string, RouteScreen>,
};
