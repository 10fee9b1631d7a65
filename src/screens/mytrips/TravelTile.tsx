/*
 * Draws one travel of a plan as a read-only tile that opens and closes. TravelTile builds the head
 * from the travel's addresses and id, then hands its own props to TravelFields, which lays out the
 * travel and the first of its vehicles. The vehicle's type and unit are held as ids, so
 * CatalogueChecks gets the registration form through a hook and ticks the entry whose id matches.
 * Nothing here changes the travel; the one action is opening the map.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { InfoForm } from '@/models/registro/InfoForm';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { useInfoForm } from '@/screens/register/transport/useInfoForm';
import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WCheckDisable } from '@/widgets/WCheckDisable';
import { WExpansionTile } from '@/widgets/WExpansionTile';
import { WInputDisable } from '@/widgets/WInputDisable';
import { WOptionalFormDisable } from '@/widgets/WOptionalFormDisable';
import { WRadioOptionDisable } from '@/widgets/WRadioOptionDisable';
import { WTextLabel } from '@/widgets/WTextLabel';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

/**
 * Compared with the id of the vehicle's type_transport. A match hides the unit list and turns the
 * plate and company labels into flight number and airline.
 */
const FLIGHT = '3';
/**
 * A vehicle whose id_type_vehicle_unit equals this shows no company field. The test is made for
 * flights too, although their unit list is hidden.
 */
const OWN_UNIT = '1';

/**
 * The part of a vehicle the tile reads. Keeping it structural lets different plan records be
 * passed in without conversion, as long as they have these fields.
 */
type TileVehicle = {
  /**
   * May be null; the tile then treats the vehicle as no flight and shows the unit list and the
   * "Placa" label.
   */
  type_transport: { id: string } | null;
  id_type_vehicle: string;
  id_type_vehicle_unit: string;
  plate: string;
  company: string;
  is_driver: string;
};

/** What a travel tile shows of a travel, as either plan record holds it. */
export type TileTravel = {
  id: string;
  org_address: string;
  dst_address: string;
  /**
   * Coverage is text: "1" marks yes and "0" marks no. Any other value marks neither, so an
   * unanswered question does not look like a "no".
   */
  org_coverage: string;
  dst_coverage: string;
  org_lat: string;
  org_lng: string;
  dst_lat: string;
  dst_lng: string;
  /**
   * Only the first entry is shown. With an empty list the whole vehicle part is left out.
   */
  vehicles: readonly TileVehicle[];
};

/** The travel's day and times as the tile shows them. */
export type TileTimes = { date: string; departure: string; arrival: string };

/**
 * The position is printed as given, so the caller passes the number the reader should see; nothing
 * is added to it here.
 */
type Props = { typeName: string; travel: TileTravel; times: TileTimes; position: number };

/** One travel of a day: its head, and once opened every field of the travel and its vehicle. */
export function TravelTile(props: Props) {
  const { travel, position } = props;
  return (
    <WExpansionTile
      style={styles.tile}
      testID={`travel-tile-${travel.id}`}
      head={(expanded) => (
        <>
          <Text style={[styles.title, expanded && styles.titleOpen]}>
            {`- Viaje ${position}  |  ${travel.org_address} - ${travel.dst_address} `}
          </Text>
          <Text style={styles.subtitle}>{`#${travel.id}`}</Text>
        </>
      )}
    >
      <TravelFields {...props} />
    </WExpansionTile>
  );
}

function TravelFields({ typeName, travel, times, position }: Props) {
  const { providers } = useAppContext();
  const { width } = useWindowDimensions();
  // Two fields share a row. In a window 400 wide each is 160, so a pair takes 320 and the row's
  // space-between puts the remaining room between them.
  const half = width * 0.4;
  const vehicle = travel.vehicles[0];
  // The optional chaining makes this false both for a travel without vehicles and for a vehicle
  // without a transport type.
  const flight = vehicle?.type_transport?.id === FLIGHT;
  // The destination goes in before the origin, an order the compiler cannot check because all four
  // arguments are strings. A rejected opening is logged here, since the button discards the
  // promise.
  const openMap = () =>
    providers
      .get(MyTrypesProvider)
      .openGoogleMap(travel.dst_lat, travel.dst_lng, travel.org_lat, travel.org_lng)
      .catch((error: unknown) => Util.log(error instanceof Error ? error.message : String(error)));

  return (
    <View style={styles.fields}>
      <WTextLabel text={`Viaje ${position}`} />
      <View style={styles.pair}>
        <WInputDisable label="Origen" value={travel.org_address} width={half} />
        <WInputDisable label="Destino" value={travel.dst_address} width={half} />
      </View>
      <WButtonCustom text="Ver Mapa" onPress={() => void openMap()} />
      <WOptionalFormDisable
        label="Zona de cobertura Origen"
        yes={travel.org_coverage === '1'}
        no={travel.org_coverage === '0'}
      />
      <WOptionalFormDisable
        label="Zona de cobertura Destino"
        yes={travel.dst_coverage === '1'}
        no={travel.dst_coverage === '0'}
      />
      <View style={styles.pair}>
        <WInputDisable label="Tipo de viaje" value={typeName} width={half} />
        <WInputDisable label="Fecha" value={times.date} width={half} />
      </View>
      <View style={styles.pair}>
        <WInputDisable label="Horario de salida" value={times.departure} width={half} />
        <WInputDisable label="Horario de llegada" value={times.arrival} width={half} />
      </View>
      {vehicle !== undefined && (
        <>
          <WTextLabelOptional text="Tipo de Vehículo" />
          <CatalogueChecks
            pick={(form) => form.type_vehicles ?? []}
            chosen={vehicle.id_type_vehicle}
          />
          {!flight && (
            <>
              <WTextLabelOptional text="Tipo de unidad" />
              <CatalogueChecks
                pick={(form) => form.type_vehicle_units}
                chosen={vehicle.id_type_vehicle_unit}
              />
            </>
          )}
          <WInputDisable label={flight ? 'Número de vuelo' : 'Placa'} value={vehicle.plate} />
          {vehicle.id_type_vehicle_unit !== OWN_UNIT && (
            <WInputDisable label={flight ? 'Aerolínea' : 'Empresa'} value={vehicle.company} />
          )}
          <WTextLabelOptional text="¿Eres Conductor?" />
          <View style={styles.radios}>
            <WRadioOptionDisable label="No" flag={vehicle.is_driver !== '0'} />
            <WRadioOptionDisable label="Si" flag={vehicle.is_driver !== '1'} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Both parts may be null. An entry without an id is keyed by its index and is never ticked,
 * because the chosen id is always a string; one without a name gets an empty label.
 */
type Entry = { id: string | null; name: string | null };

/** A catalogue list as read-only check boxes, asked for when the travel opens. */
function CatalogueChecks({ pick, chosen }: { pick: (form: InfoForm) => Entry[]; chosen: string }) {
  const { providers } = useAppContext();
  // Each mounted list calls the hook for itself, so a vehicle that shows both type and unit has
  // two lists, each with its own loading and failed display.
  const { state } = useInfoForm(providers.get(RegisterProviderV2));
  if (state.phase === 'loading')
    return <ActivityIndicator aria-label="Cargando" color={Config.colorAccent} />;
  if (state.phase === 'failed') return <Text style={styles.failed}>An error occured</Text>;
  // Past the two returns above, the state is known to carry the form, which is what lets the
  // caller's pick function run on it.
  return (
    <View>
      {pick(state.form).map((entry, index) => (
        <WCheckDisable
          key={entry.id ?? index}
          text={entry.name ?? ''}
          checked={entry.id === chosen}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 8, borderTopWidth: 1, borderTopColor: Config.colorDivider },
  title: { fontSize: 15, color: Config.colorTextBold },
  titleOpen: { color: Config.colorRuvenaBlue },
  subtitle: { fontSize: 13, color: Config.colorMutedText },
  fields: { gap: 10, paddingTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  radios: { flexDirection: 'row' },
  failed: { color: Config.colorDangerText },
});
