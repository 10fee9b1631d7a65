/*
 * Asks for the sub type of a routine plan, using the type codes as radio ids, and passes the
 * chosen code to the register along with the context.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { WRadioList } from '@/widgets/WRadioList';

/** "¿Como es tu viaje?" */
export function WTipoRutinario({ register }: { register: RegisterProviderV2 }) {
  const context = useAppContext();
  return (
    <WRadioList
      label="¿Como es tu viaje?"
      options={register.subTypes.map((type) => ({ id: type.code, name: type.name }))}
      selected={register.subType}
      onChanged={(code) => register.rutinariod(context, code)}
      testID="sub-type"
    />
  );
}
