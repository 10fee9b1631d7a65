import { View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { pickFirstDay, pickLastDay } from './datePickers';
import { DateRow } from './DateRow';
import { WDaySelector } from './WDaySelector';
import { WRegisterOrgDst } from './WRegisterOrgDst';

/** The section of an occasional plan. */
export function WOcacional({ register }: { register: RegisterProviderV2 }) {
  const context = useAppContext();
  return (
    <View testID="section-ocasional">
      <WTextLabelOptional text="Seleccione el rango de fechas" />
      <DateRow
        label="Fecha Inicial:"
        text={register.startLabel}
        action={() => void pickFirstDay(context, register)}
        testID="first-day"
      />
      {register.endDateEnabled && (
        <DateRow
          label="Fecha Final:"
          text={register.endLabel}
          action={() => void pickLastDay(context, register)}
          testID="last-day"
        />
      )}
      {register.rangeReady && (
        <>
          <WDaySelector register={register} />
          {register.travelCardVisible && <WRegisterOrgDst register={register} />}
        </>
      )}
    </View>
  );
}
