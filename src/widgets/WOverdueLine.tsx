import { StyleSheet, Text } from 'react-native';

import type { OutOfTimeWarning } from '@/models/trips/tripRecords';
import { Config } from '@/utils/Config';

const HEADINGS: Record<OutOfTimeWarning['kind'], string> = {
  departure: 'Salida no confirmada',
  arrival: 'Llegada no confirmada',
};

/** "Salida no confirmada desde las HH:mm" (or "Llegada …"), the hour of the planned time. */
function overdueText(warning: OutOfTimeWarning): string {
  return `${HEADINGS[warning.kind]} desde las ${warning.since.slice(11, 16)}`;
}

type Props = { warning: OutOfTimeWarning | null | undefined; testID?: string };

/**
 * The red line of a plan or travel whose departure or arrival is overdue; nothing without a
 * warning. A plain text, so that a screen reader reads it with the card around it.
 */
export function WOverdueLine({ warning, testID = 'overdue-line' }: Props) {
  if (warning == null) return null;
  return (
    <Text style={styles.line} testID={testID}>
      {overdueText(warning)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: Config.colorDangerText, fontSize: 14, fontWeight: 'bold' },
});
