/*
 * Lays out an occasional plan in steps driven by flags of the register provider: first day, last
 * day, then the days and their travels.
 */
import { View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { DateRange } from './DateRange';
import { WDaySelector } from './WDaySelector';
import { WRegisterOrgDst } from './WRegisterOrgDst';

/** The section of an occasional plan. */
export function WOcacional({ register }: { register: RegisterProviderV2 }) {
  // travelCardVisible matters only inside rangeReady, so cards cannot appear without the day
  // selector above them.
  return (
    <View testID="section-ocasional">
      <WTextLabelOptional text="Seleccione el rango de fechas" />
      <DateRange register={register} endShown={register.endDateEnabled} />
      {register.rangeReady && (
        <>
          <WDaySelector register={register} />
          {register.travelCardVisible && <WRegisterOrgDst register={register} />}
        </>
      )}
    </View>
  );
}
