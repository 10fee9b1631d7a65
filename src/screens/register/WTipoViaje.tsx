/*
 * Offers the plan types as a radio list whose ids are the names themselves, because the register
 * holds the current choice by name.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { WRadioList } from '@/widgets/WRadioList';

/** "¿Cual es tu tipo de viaje?" */
export function WTipoViaje({ register }: { register: RegisterProviderV2 }) {
  const context = useAppContext();
  return (
    <WRadioList
      label="¿Cual es tu tipo de viaje?"
      options={register.planTypes.map((type) => ({ id: type.name, name: type.name }))}
      selected={register.tripTypeName}
      onChanged={(name) => {
        // Pressing the type already chosen does nothing, so changeTypeTravel runs only on a real
        // change.
        if (name !== register.tripTypeName) register.changeTypeTravel(context, name);
      }}
      testID="plan-type"
    />
  );
}
