/*
 * Shows the date rows of a travel range for the registration form. The texts come from the
 * register provider and a tap starts the matching picker with that same provider, so the component
 * holds no dates itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { WInputDate } from '@/widgets/WInputDate';

import { pickFirstDay, pickLastDay } from './datePickers';

type RowProps = { label: string; text: string; action: () => void; testID: string };

/**
 * The label is used twice, as the visible caption and as a prop of the date box.
 */
function DateRow({ label, text, action, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <WInputDate text={text} action={action} label={label} testID={testID} />
    </View>
  );
}

/**
 * endShown is the caller's decision: the daily section passes true at once, the occasional one
 * passes register.endDateEnabled.
 */
type Props = { register: RegisterProviderV2; endShown: boolean };

/** The first and the last day of a range, each a caption and its date box on one row. */
export function DateRange({ register, endShown }: Props) {
  const context = useAppContext();
  // While endShown is false the second row is not rendered at all, rather than shown disabled.
  return (
    <>
      <DateRow
        label="Fecha Inicial:"
        text={register.startLabel}
        action={() => void pickFirstDay(context, register)}
        testID="first-day"
      />
      {endShown && (
        <DateRow
          label="Fecha Final:"
          text={register.endLabel}
          action={() => void pickLastDay(context, register)}
          testID="last-day"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  label: { width: 110, color: Config.colorText, fontSize: 15, fontWeight: '500' },
});
