/*
 * Turns each driver option into a radio entry whose id is the answer's code, so a pick hands that
 * code to `register.itemChange`, and `register.isDriver` decides the one shown.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

/** "¿Eres conductor?" at check-in. */
export function WTypeConductorT({ register }: { register: RegisterProviderV2 }) {
  return (
    <WRadioList
      label="¿Eres conductor?"
      options={register.driverOptions.map((answer) => ({ id: answer.code, name: answer.name }))}
      selected={register.isDriver}
      onChanged={(code) => register.itemChange(code)}
      testID="checkin-driver"
    />
  );
}
