import type { ComponentType } from 'react';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VChoosePoint } from '@/screens/maps/VChoosePoint';
import { WMapCustom } from '@/widgets/maps/WMapCustom';
import { WSearchMapsDelegateDst } from '@/widgets/maps/WSearchMapsDelegateDst';
import { WSearchMapsDelegateOrg } from '@/widgets/maps/WSearchMapsDelegateOrg';

import type { PageName, RootStackParamList } from './RouteNames';

type PageTable = {
  [K in PageName]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

/** Page name → screen, for the screens that are pushed with their arguments. */
export const Pages: PageTable = {
  WMapCustom,
  WSearchMapsDelegateOrg,
  WSearchMapsDelegateDst,
  VChoosePoint,
};
