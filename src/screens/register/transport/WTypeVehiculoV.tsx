/*
 * Draws the vehicle type choice inside a `CatalogueGate`; its options are not read straight from a
 * form field but collected by the provider from the loaded form, then passed through `pairs`, and
 * a pick goes to `cambiarV`.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

import { CatalogueGate } from './CatalogueGate';
import { pairs } from './WTypeTransporteR';

/** The vehicle types of the chosen transport at check-in, from the catalogue. */
export function WTypeVehiculoV({ register }: { register: RegisterProviderV2 }) {
  return (
    <CatalogueGate register={register}>
      {(form) => (
        <WRadioList
          label="Tipo de Vehículo"
          options={pairs(register.collectCatalogueVehicleTypes(form))}
          selected={register.idTypeVehicle}
          onChanged={(id) => register.cambiarV(id)}
          testID="checkin-vehicle-type"
        />
      )}
    </CatalogueGate>
  );
}
