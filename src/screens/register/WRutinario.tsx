import { View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';

import { WDiarioScreen } from './WDiarioScreen';
import { WRegimen } from './WRegimen';
import { WTipoRutinario } from './WTipoRutinario';

/** The section of a routine plan: its sub type, then the sub type's section. */
export function WRutinario({ register }: { register: RegisterProviderV2 }) {
  return (
    <View testID="section-rutinario">
      <WTipoRutinario register={register} />
      {register.subType === 'diario' ? (
        <WDiarioScreen register={register} />
      ) : (
        register.regimenChosen && <WRegimen register={register} />
      )}
    </View>
  );
}
