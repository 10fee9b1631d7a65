/*
 * Draws one travel of the current day as a card and sends each edit back to the register together
 * with the travel's index. The card keeps no copy of the travel: places, coverage zones, times,
 * the next-day switch and the transport summary are read from the travel prop at each render.
 * Places, times and transport are edited in pickers or on another screen, opened from here with
 * the app context, while the radio lists and the switch write directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FLIGHT } from '@/models/registro/CodeTables';
import type { RegTravelModel } from '@/models/registro/RDetailModel';
import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { transportSummary } from '@/providers/register/transportRules';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { WAlertConfirm } from '@/widgets/dialogs/WAlertConfirm';
import { Icon } from '@/widgets/Icon';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WInputDate } from '@/widgets/WInputDate';
import { WNextDaySwitch } from '@/widgets/WNextDaySwitch';
import { WPicker } from '@/widgets/WPicker';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { openDestinationPicker, openOriginPicker } from './placePickers';

/**
 * The index is the travel's zero-based position and goes unchanged into every register call. Only
 * texts for the user add one, so index 0 reads "Viaje | 1".
 */
type Props = { register: RegisterProviderV2; travel: RegTravelModel; index: number };

/** The card of one travel of the current day. */
export function WRegisterOrgDstCustom({ register, travel, index }: Props) {
  const context = useAppContext();
  // Both coverage lists share these options. The code serves as the id, so the selected value must
  // be a code as well, and onChanged hands a code back.
  const coverage = register.coverageOptions.map((option) => ({
    id: option.code,
    name: option.name,
  }));
  // Two boxes of 40% stand side by side; on a width of 400 each takes 160, which leaves 80 for the
  // paddings and the space between them.
  const boxWidth = Config.width() * 0.4;
  // Only the first vehicle of the travel is summarised, and the vehicle list may be absent. The
  // block at the foot of the card is left out when there are no lines. Each line is also its own
  // React key there, so the lines of one summary have to differ from each other.
  const summary = transportSummary(travel.vehicles?.[0]);
  // Both time fields share this helper and differ only in the register method they pass as apply.
  const pickTime = async (apply: (time: Date) => void) => {
    const time = await WPicker.timePicker(context);
    // A null result means no time was picked; the travel then keeps the time it had.
    if (time !== null) apply(time);
  };
  // Builds the origin and the destination box alike. The accessibility label joins the field, the
  // travel number and the address, because several cards can show the same "Origen" and "Destino"
  // at once.
  const place = (label: string, address: string, open: () => void, testID: string) => (
    <View style={styles.column}>
      <WTextLabelOptional text={label} />
      <Pressable
        style={[styles.placeBox, { width: boxWidth }]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${label} del viaje ${index + 1}: ${address}`}
        testID={testID}
      >
        <Text style={styles.placeText} numberOfLines={2}>
          {address}
        </Text>
      </Pressable>
    </View>
  );

  // The first travel has no delete button, so a day cannot lose its last travel through this card.
  // An empty dateStart or dateArrived counts as not chosen yet and shows "Seleccione..." in its
  // place.
  return (
    <View style={styles.card} testID={`travel-card-${index}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{`Viaje | ${index + 1}`}</Text>
        <View style={styles.icons}>
          <Pressable
            onPress={() => register.copyTravel(context, index)}
            accessibilityRole="button"
            accessibilityLabel={`Copiar viaje ${index + 1}`}
            testID={`copy-travel-${index}`}
          >
            <Icon name="content-copy" size={24} color={Config.colorGrey} />
          </Pressable>
          {index !== 0 && (
            <Pressable
              onPress={() =>
                WAlertConfirm.showDialogBox(context, () => {
                  // The dialog is an entry of the navigator, so the callback takes it off before
                  // the travel goes. The day index is read at the moment of confirming, not when
                  // the card was drawn.
                  context.navigator.pop();
                  register.deleteIndexTravelScreen(index, register.dayIndex);
                })
              }
              accessibilityRole="button"
              accessibilityLabel={`Eliminar viaje ${index + 1}`}
              testID={`delete-travel-${index}`}
            >
              <Icon name="delete" size={24} color={Config.colorDelete} />
            </Pressable>
          )}
        </View>
      </View>

      <View style={styles.row}>
        {place(
          'Origen',
          travel.orgAddress,
          () => {
            // The register is given this travel's index before the picker opens, so it already
            // knows the travel while the user picks a place.
            register.addIdT(index);
            openOriginPicker(context, index);
          },
          `origin-${index}`,
        )}
        {place(
          'Destino',
          travel.dstAddress,
          () => {
            // The same order as for the origin: first the index, then the picker.
            register.addIdT(index);
            openDestinationPicker(context, index);
          },
          `destination-${index}`,
        )}
      </View>

      <WRadioList
        label="Zona de Cobertura Origen"
        options={coverage}
        selected={travel.orgCoverage}
        onChanged={(code) => register.itemChangeOrgCoverage(index, code)}
        testID={`org-coverage-${index}`}
      />
      <WRadioList
        label="Zona de Cobertura Destino"
        options={coverage}
        selected={travel.dstCoverage}
        onChanged={(code) => register.itemChangeDstCoverage(index, code)}
        testID={`dst-coverage-${index}`}
      />

      <View style={styles.row}>
        <View style={styles.column}>
          <WTextLabelOptional text="Horario de Salida" />
          <WInputDate
            text={travel.dateStart === '' ? 'Seleccione...' : travel.dateStart}
            action={() => void pickTime((time) => register.capSalidaH(index, time))}
            label="Horario de Salida"
            testID={`departure-${index}`}
          />
        </View>
        <View style={styles.column}>
          <WTextLabelOptional text="Horario de Llegada" />
          <WInputDate
            text={travel.dateArrived === '' ? 'Seleccione...' : travel.dateArrived}
            action={() => void pickTime((time) => register.capLlegadaH(index, time))}
            label="Horario de Llegada"
            testID={`arrival-${index}`}
          />
        </View>
      </View>

      <WNextDaySwitch
        value={travel.dateArrivedNextDay}
        onChange={(value) => register.changeNextDay(value, index)}
        accessibilityLabel={`Llegada al día siguiente, viaje ${index + 1}`}
        testID={`next-day-${index}`}
      />

      <WButtonCustom
        text="Seleccionar tu medio de transporte"
        onPress={() => register.openTransport(context, index)}
        testID={`transport-${index}`}
      />
      {summary.length > 0 && (
        <View style={styles.transport} testID={`transport-summary-${index}`}>
          <Icon
            name={travel.vehicles?.[0]?.idTypeTransport === FLIGHT ? 'flight' : 'directions-car'}
            size={20}
            color={Config.colorSecondary}
          />
          <View>
            {summary.map((line) => (
              <Text key={line} style={styles.transportText}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The place box has a fixed height, which fits with the limit of two lines on its text: a long
 * address is cut and the two boxes stay level.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 10,
    padding: 12,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: Config.colorAccentText, fontSize: 18, fontWeight: 'bold' },
  icons: { flexDirection: 'row', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  column: { gap: 2 },
  placeBox: {
    height: 50,
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  placeText: { color: Config.colorBlack },
  transport: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  transportText: { color: Config.colorText, fontSize: 14 },
});
