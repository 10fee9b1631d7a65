/*
 * Collects a problem report for one travel and sends it. Two screens' worth of behaviour is
 * covered by atArrival. The reason, the description and the times are kept in the shared
 * CheckinProvider, not here, so each input writes to the provider and the form redraws from it.
 * Whoever opens the form should set the times first, as DetailCheckin does. Sending passes only
 * the context and the travel's id.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckinProvider } from '@/providers/checkin/CheckinProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { useNotifier } from '@/utils/useNotifier';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WInputDate } from '@/widgets/WInputDate';
import { WNoteField } from '@/widgets/WNoteField';
import { WPicker } from '@/widgets/WPicker';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabel } from '@/widgets/WTextLabel';

import { hoursOf } from './travelLook';

/**
 * When atArrival is true the departure time is left out, the title names the arrival and the
 * arrival label is drawn larger.
 */
type Props = { id: string; atArrival: boolean };

/** The most characters a problem's description takes. */
const DESCRIPTION_LIMIT = 50;

/** A problem report of a travel: a reason or a description, the times, and "Informar". */
export function ProblemForm({ id, atArrival }: Props) {
  const context = useAppContext();
  const checkin = useNotifier(context.providers.get(CheckinProvider));

  // Asks for a time and stores it for the chosen end of the travel.
  const pick = async (end: 'departure' | 'arrival') => {
    const time = await WPicker.timePicker(context);
    // Null means that no time was chosen, so the stored one stays as it was.
    if (time === null) return;
    if (end === 'departure') checkin.capSalida(time);
    else checkin.capLlegada(time);
  };

  // This block is needed in both variants, next to the departure time or alone, so it is built
  // once and placed below.
  const arrivalTime = (
    <View style={styles.time}>
      <Text style={atArrival ? styles.timeLabelLarge : styles.timeLabel}>Horario de Llegada</Text>
      <WInputDate
        text={hoursOf(checkin.dstDate)}
        action={() => void pick('arrival')}
        label="Horario de Llegada"
        testID="problem-arrival-time"
      />
    </View>
  );

  // The reason's name serves as both id and label because checkin.reason holds a name. A
  // description is stored there too, so typing one clears the radio selection, while
  // showOtherReason decides on its own whether the field stays visible. The field gets no value
  // from here and reports its text through onChanged. A tap on blank space closes the keyboard,
  // and the buttons still work while it is open.
  return (
    <View style={styles.root}>
      <WAppBar1 title={atArrival ? 'Informar Problema Llegada' : 'Informar Problema'} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.plain}>
          <WTextLabel text="Indicanos el problema durante tu viaje" />
          <Text style={styles.lead}>Indicanos el problema</Text>
          <WRadioList
            options={checkin.reasons.map((reason) => ({ id: reason.name, name: reason.name }))}
            selected={checkin.reason}
            onChanged={(name) => checkin.changeReason(name)}
            testID="problem-reasons"
          />
          {checkin.showOtherReason && (
            <WNoteField
              label="Describe el problema"
              hint="Escribir..."
              lines={3}
              maxLength={DESCRIPTION_LIMIT}
              onChanged={(text) => checkin.describeProblem(text)}
              testID="problem-description"
            />
          )}
          <View style={styles.times}>
            {!atArrival && (
              <View style={styles.time}>
                <Text style={styles.timeLabel}>Horario de Salida</Text>
                <WInputDate
                  text={hoursOf(checkin.orgDate)}
                  action={() => void pick('departure')}
                  label="Horario de Salida"
                  testID="problem-departure-time"
                />
              </View>
            )}
            {arrivalTime}
          </View>
          <WButtonCustom
            text="Informar"
            onPress={() => void checkin.travelProblem(context, id)}
            testID="problem-send"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The time labels differ only in size, 14 when two times share the row and 16 when the arrival
 * stands alone. The cast on plain lets the cursor entry past the style type check.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  column: { padding: 16, paddingBottom: 32 },
  plain: { cursor: 'auto', gap: 12 } as object,
  lead: { fontWeight: 'bold', fontSize: 16, color: Config.colorTextBold },
  times: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  time: { alignItems: 'center', gap: 6 },
  timeLabel: { color: Config.colorTextBold, fontSize: 14 },
  timeLabelLarge: { color: Config.colorTextBold, fontSize: 16 },
});
