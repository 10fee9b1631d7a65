/*
 * Waits for the catalogue, then passes the whole form to the register, which answers the vehicle
 * types to list; a pick goes back through `register.cambiarV`.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

import { CatalogueProgress } from './CatalogueProgress';
import { useInfoForm } from './useInfoForm';
import { pairs } from './WTypeTransporteR';

/** The vehicle types of the chosen transport at check-in, from the catalogue. */
export function WTypeVehiculoV({ register }: { register: RegisterProviderV2 }) {
  // The hook stays above the early return, since React needs the same hooks called on every
  // render.
  const { state } = useInfoForm(register);
  if (state.phase !== 'ready') return <CatalogueProgress state={state} />;
  return (
    <WRadioList
      label="Tipo de Vehículo"
      options={pairs(register.collectCatalogueVehicleTypes(state.form))}
      selected={register.idTypeVehicle}
      onChanged={(id) => register.cambiarV(id)}
      testID="checkin-vehicle-type"
    />
  );
}
