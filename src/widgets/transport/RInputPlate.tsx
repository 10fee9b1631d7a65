import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { InputCustomW } from '@/widgets/InputCustomW';

import { CatalogueProgress } from './CatalogueProgress';
import { useInfoForm } from './useInfoForm';

/** The plate at check-in, starting with the chosen plate once the catalogue is there. */
export function RInputPlate({ register }: { register: RegisterProviderV2 }) {
  const { state } = useInfoForm(register);
  if (state.phase !== 'ready') return <CatalogueProgress state={state} />;
  return (
    <InputCustomW
      key={`plate-${register.preselection}`}
      label="Ingresar Placa del vehículo"
      initialValue={register.plate}
      onChanged={(value) => register.typeIn('plate', value)}
      testID="checkin-plate"
    />
  );
}
