import type { ComponentType } from 'react';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VLogin } from '@/screens/login/VLogin';
import { VMain } from '@/screens/menu/VMain';
import { placeholderScreen } from '@/screens/Placeholder';
import { VRecover } from '@/screens/recover/VRecover';
import { VCreatePlan } from '@/screens/register/VCreatePlan';
import { WRegisterTransport } from '@/screens/register/WRegisterTransport';
import { VTerms } from '@/screens/terms/VTerms';
import { VSplash } from '@/VSplash';

import type { RootStackParamList, RouteName } from './RouteNames';

type RouteTable = {
  [K in RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

/** Route name → screen, in the order of the table. */
export const Routes: { appRoutes: RouteTable } = {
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
    '/see_tour': placeholderScreen('Ruta del viaje'),
    '/confirm_exit_arrival': placeholderScreen('Confirmar salida o llegada'),
    '/register': VCreatePlan,
    '/register_transport': WRegisterTransport,
    '/detail_trips': placeholderScreen('Detalle del viaje'),
    '/detail_trips_approved': placeholderScreen('Detalle por aprobar'),
    '/cancel_travel': placeholderScreen('Cancelar viaje'),
    '/info_problem': placeholderScreen('Reportar un problema'),
  },
};
