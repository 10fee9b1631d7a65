/*
 * Draws the driver question as a radio list whose options, selection and changes all go through
 * the register provider; its answers come from `driverOptions`, so no `CatalogueGate` is needed.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

/** "¿Eres conductor?", at registration and at check-in. */
export function WTypeConductorT({
  register,
  testID,
}: {
  register: RegisterProviderV2;
  testID: string;
}) {
  return (
    <WRadioList
      label="¿Eres conductor?"
      options={register.driverOptions.map((answer) => ({ id: answer.code, name: answer.name }))}
      selected={register.isDriver}
      onChanged={(code) => register.itemChange(code)}
      testID={testID}
    />
  );
}
