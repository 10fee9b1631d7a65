import type { Pair } from '@/models/Pair';
import type { InfoFormType } from '@/models/registro/InfoForm';
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { WRadioList } from '@/widgets/WRadioList';

import { CatalogueGate } from './CatalogueGate';

/** Catalogue entries that have both an id and a name, as radio choices. */
export function pairs(types: readonly InfoFormType[] | null): Pair[] {
  return (types ?? []).flatMap((type) =>
    type.id === null || type.name === null ? [] : [{ id: type.id, name: type.name }],
  );
}

/** The transport choice at check-in, from the catalogue. */
export function WTypeTransporteR({ register }: { register: RegisterProviderV2 }) {
  return (
    <CatalogueGate register={register}>
      {(form) => (
        <WRadioList
          label="Trasporte"
          options={pairs(form.type_transports)}
          selected={register.idTypeTransport}
          onChanged={(id) => register.cambiarT(id)}
          testID="checkin-transport"
        />
      )}
    </CatalogueGate>
  );
}
