import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { InputCustomW } from '@/widgets/InputCustomW';

type Props = { register: RegisterProviderV2; initialValue: string; testID: string };

/**
 * The flight number, written into `plate`: empty at registration, the chosen plate at check-in.
 * It starts again from its value whenever a vehicle is pre-selected.
 */
export function RInputNumVuelo({ register, initialValue, testID }: Props) {
  return (
    <InputCustomW
      key={`flight-${register.preselection}`}
      label="Número de vuelo"
      initialValue={initialValue}
      onChanged={(value) => register.typeIn('plate', value)}
      testID={testID}
    />
  );
}
