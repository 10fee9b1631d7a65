import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { InputCustomW } from '@/widgets/InputCustomW';

/** The flight number at check-in, starting with the chosen plate. */
export function RInputNumVuelo({ register }: { register: RegisterProviderV2 }) {
  return (
    <InputCustomW
      key={`flight-${register.preselection}`}
      label="Número de vuelo"
      initialValue={register.plate}
      onChanged={(value) => register.typeIn('plate', value)}
      testID="checkin-flight"
    />
  );
}
