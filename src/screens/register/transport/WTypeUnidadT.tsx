/*
 * Draws the unit choice inside a `CatalogueGate`, so the radio list exists only once the catalogue
 * is ready; `pairs` drops entries lacking an id or name, and a pick goes to `cambiarestado`.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

import { CatalogueGate } from './CatalogueGate';
import { pairs } from './WTypeTransporteR';

/** The vehicle unit choice at check-in, from the catalogue. */
export function WTypeUnidadT({ register }: { register: RegisterProviderV2 }) {
  return (
    <CatalogueGate register={register}>
      {(form) => (
        <WRadioList
          label="Tipo de Unidad"
          options={pairs(form.type_vehicle_units)}
          selected={register.idTypeVehicleUnit}
          onChanged={(id) => register.cambiarestado(id)}
          testID="checkin-unit"
        />
      )}
    </CatalogueGate>
  );
}
