/*
 * Lays out the fields of a daily routine plan from top to bottom: approval range, dates, day
 * selector and travel cards. Values are read from the register provider, and changes go back to
 * it.
 */
import { View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { DateRange } from './DateRange';
import { WDaySelector } from './WDaySelector';
import { WRegisterOrgDst } from './WRegisterOrgDst';

/** The section of a daily routine plan. */
export function WDiarioScreen({ register }: { register: RegisterProviderV2 }) {
  // The radio list works with ids, so each option's code becomes its id and comes back as the
  // argument of changeAprov. Only the travel cards depend on a condition here.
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
      <DateRange register={register} endShown />
      <WDaySelector register={register} />
      {register.travelCardVisible && <WRegisterOrgDst register={register} />}
    </View>
  );
}
