import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { InputCustomW } from '@/widgets/InputCustomW';

type Props = { register: RegisterProviderV2; initialValue: string; testID: string };

/**
 * The plate: the first catalogue vehicle's at registration, the chosen one at check-in (inside
 * a `CatalogueGate` there). It starts again from its value whenever a vehicle is pre-selected.
 */
export function RInputPlate({ register, initialValue, testID }: Props) {
  return (
    <InputCustomW
      key={`plate-${register.preselection}`}
      label="Ingresar Placa del vehículo"
      initialValue={initialValue}
      onChanged={(value) => register.typeIn('plate', value)}
      testID={testID}
    />
  );
}
