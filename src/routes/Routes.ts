import { ConfirmExitOrArrival } from '@/screens/checkin/ConfirmExitOrArrival';
import { InforProblemScreen } from '@/screens/checkin/InforProblemScreen';
import { SeeTour } from '@/screens/checkin/SeeTour';
import { VLogin } from '@/screens/login/VLogin';
import { VMain } from '@/screens/menu/VMain';
import { placeholderScreen } from '@/screens/Placeholder';
import { VRecover } from '@/screens/recover/VRecover';
import { VCreatePlan } from '@/screens/register/VCreatePlan';
import { WRegisterTransport } from '@/screens/register/WRegisterTransport';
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
    '/rodas': placeholderScreen('Carreteras'),
    '/detelle_plan': placeholderScreen('Detalle del plan'),
    '/profile': placeholderScreen('Editar perfil'),
    '/c_approvers': placeholderScreen('Cargo de aprobador'),
    '/see_tour': SeeTour,
    '/confirm_exit_arrival': ConfirmExitOrArrival,
    '/register': VCreatePlan,
    '/register_transport': WRegisterTransport,
    '/detail_trips': placeholderScreen('Detalle del viaje'),
    '/detail_trips_approved': placeholderScreen('Detalle por aprobar'),
    '/cancel_travel': placeholderScreen('Cancelar viaje'),
    '/info_problem': InforProblemScreen,
  } satisfies Record<string, RouteScreen>,
};
