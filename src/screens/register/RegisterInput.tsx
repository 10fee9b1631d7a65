import type { ComponentProps } from 'react';

import type { RegisterSchedule, TypedField } from '@/providers/register/RegisterSchedule';
import { InputCustomW } from '@/widgets/InputCustomW';

type Props = Omit<ComponentProps<typeof InputCustomW>, 'onChanged'> & {
  register: RegisterSchedule;
  field: TypedField;
};

/** A text input of the registration: starts from its field and writes it at every keystroke. */
export function RegisterInput({ register, field, initialValue, ...input }: Props) {
  return (
    <InputCustomW
      {...input}
      initialValue={initialValue ?? register[field]}
      onChanged={(value) => register.typeIn(field, value)}
    />
  );
}
