import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';

import { RegisterInput } from '../RegisterInput';

type Props = { register: RegisterProviderV2; initialValue: string; testID: string };

/**
 * The plate: the first catalogue vehicle's at registration, the chosen one at check-in (inside
 * a `CatalogueGate` there). It starts again from its value whenever a vehicle is pre-selected.
 */
export function RInputPlate({ register, initialValue, testID }: Props) {
  return (
    <RegisterInput
      key={`plate-${register.preselection}`}
      register={register}
      field="plate"
      label="Ingresar Placa del vehículo"
      initialValue={initialValue}
      testID={testID}
    />
  );
}
