/*
 * Draws the progress bar or the failure line until the catalogue is ready, then a radio list that
 * reads its selection from the register and reports picks back to it.
 */
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

import { CatalogueProgress } from './CatalogueProgress';
import { useInfoForm } from './useInfoForm';
import { pairs } from './WTypeTransporteR';

/** The vehicle unit choice at check-in, from the catalogue. */
export function WTypeUnidadT({ register }: { register: RegisterProviderV2 }) {
  const { state } = useInfoForm(register);
  // This check must come before `state.form` is read below.
  if (state.phase !== 'ready') return <CatalogueProgress state={state} />;
  return (
    <WRadioList
      label="Tipo de Unidad"
      options={pairs(state.form.type_vehicle_units)}
      selected={register.idTypeVehicleUnit}
      onChanged={(id) => register.cambiarestado(id)}
      testID="checkin-unit"
    />
  );
}
