import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';

import { RegisterInput } from '../RegisterInput';

type Props = { register: RegisterProviderV2; initialValue: string; testID: string };

/**
 * The flight number, written into `plate`: empty at registration, the chosen plate at check-in.
 * It starts again from its value whenever a vehicle is pre-selected.
 */
export function RInputNumVuelo({ register, initialValue, testID }: Props) {
  return (
    <RegisterInput
      key={`flight-${register.preselection}`}
      register={register}
      field="plate"
      label="Número de vuelo"
      initialValue={initialValue}
      testID={testID}
    />
  );
}
