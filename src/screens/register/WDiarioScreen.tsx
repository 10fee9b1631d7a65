import { View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { pickFirstDay, pickLastDay } from './datePickers';
import { DateRow } from './DateRow';
import { WDaySelector } from './WDaySelector';
import { WRegisterOrgDst } from './WRegisterOrgDst';

/** The section of a daily routine plan. */
export function WDiarioScreen({ register }: { register: RegisterProviderV2 }) {
  const context = useAppContext();
  return (
    <View testID="section-diario">
      <WRadioList
        label="Rango de aprobación"
        options={register.rangeApprovalOptions.map((o) => ({ id: o.code, name: o.name }))}
        selected={register.rangeApproval}
        onChanged={(code) => register.changeAprov(code)}
        testID="range-approval"
      />
      <WTextLabelOptional text="¿Cuáles son las fechas de tu viaje?" />
      <DateRow
        label="Fecha Inicial:"
        text={register.startLabel}
        action={() => void pickFirstDay(context, register)}
        testID="first-day"
      />
      <DateRow
        label="Fecha Final:"
        text={register.endLabel}
        action={() => void pickLastDay(context, register)}
        testID="last-day"
      />
      <WDaySelector register={register} />
      {register.travelCardVisible && <WRegisterOrgDst register={register} />}
    </View>
  );
}
