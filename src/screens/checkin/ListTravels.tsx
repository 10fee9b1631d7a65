/*
 * Draws the travels as a scrolling list of cards, each with title, overdue line, addresses, date,
 * times and state. Pressing a card hands the whole list and the card's index to CheckinProvider,
 * which opens the travel from there. The same provider tells whether a travel still waits to be
 * sent, which adds a red notice under the state badge. LabelledText supplies the label and value
 * lines.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemTra } from '@/models/ckeckin/Travels';
import { CheckinProvider } from '@/providers/checkin/CheckinProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Contrast } from '@/utils/Contrast';
import { DateText } from '@/utils/DateText';
import { WOverdueLine } from '@/widgets/WOverdueLine';

import { hoursOf, stateColour } from './travelLook';

/** A bold label and its plain value. */
export function LabelledText({ label, value }: { label: string; value: string | null }) {
  // The inner Text inherits colour and size from the outer one and adds only the bold weight. A
  // null value leaves the label standing alone.
  return (
    <Text style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      {value ?? ''}
    </Text>
  );
}

/** The travels under trip control, one card each, in the order received. */
export function ListTravels({ travels }: { travels: ItemTra[] }) {
  const context = useAppContext();
  // Neither provider is observed here. The pending notice is read while a card is being drawn, so
  // a change in it shows once the list is rendered again by its parent or the card is redrawn.
  const checkin = context.providers.get(CheckinProvider);
  const register = context.providers.get(RegisterProviderV2);
  // The key joins id and index, since an id may be null or repeated: two travels without an id get
  // '-0' and '-1'. The index in testID and in openTravel is the position in travels, so the list
  // must not be sorted or filtered for display alone. The badge's background and border share one
  // colour, and its text colour is chosen to contrast with that same colour.
  return (
    <FlatList
      data={travels}
      bounces
      keyExtractor={(travel, index) => `${travel.id ?? ''}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => checkin.openTravel(context, register, travels, index)}
          android_ripple={{ color: Config.colorAccentPallette }}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={`travel-card-${index}`}
        >
          <Text style={styles.title}>{item.pl_title ?? ''}</Text>
          <WOverdueLine warning={item.out_of_time_warning} testID={`travel-overdue-${index}`} />
          <LabelledText label="Origen: " value={item.org_address} />
          <LabelledText label="Destino: " value={item.dst_address} />
          <LabelledText label="Fecha: " value={DateText.formatterDateName(item.org_date)} />
          <View style={styles.bottom}>
            <View style={styles.times}>
              <LabelledText label="Hora de Salida: " value={hoursOf(item.org_date)} />
              <LabelledText label="Hora de Llegada: " value={hoursOf(item.dst_date)} />
            </View>
            <View style={styles.badges}>
              <View
                style={[
                  styles.badge,
                  {
                    backgroundColor: stateColour(item.state_human.color),
                    borderColor: stateColour(item.state_human.color),
                  },
                ]}
              >
                <Text
                  style={[
                    styles.badgeText,
                    { color: Contrast.textOn(stateColour(item.state_human.color)) },
                  ]}
                >
                  {item.state_human.surname ?? ''}
                </Text>
              </View>
              {checkin.isPendingSend(item.id) && (
                <Text style={styles.pending} testID={`travel-pending-${index}`}>
                  Pendiente de envío
                </Text>
              )}
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * In the card's style array pressed comes after card, so its background replaces the normal one
 * during a press; when not pressed the entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: {
    borderWidth: 1.5,
    borderColor: Config.colorAccentPallette,
    borderRadius: 10,
    padding: 12,
    gap: 4,
    backgroundColor: Config.colorBackground,
  },
  pressed: { backgroundColor: Config.withOpacity(Config.colorAccentPallette, 0.3) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: Config.colorBlack },
  label: { fontWeight: 'bold' },
  value: { color: Config.colorBlack, fontSize: 15 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  times: { flex: 1, gap: 4 },
  badges: { alignItems: 'flex-end', gap: 4 },
  badge: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 14, fontWeight: '600' },
  pending: { color: Config.colorDangerText, fontSize: 13, fontWeight: 'bold' },
});
