/*
 * Renders a plan's approvers as numbered rows, each with a coloured state tag and, depending on
 * the answer flags, a comment below it. It keeps no state and fetches nothing: the result follows
 * from the heading and managers passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlanLManager } from '@/models/trips/PlanL';
import { Config } from '@/utils/Config';
import { Contrast } from '@/utils/Contrast';
import { stateColor } from '@/utils/stateColor';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

type Props = { heading: string; managers: readonly PlanLManager[] };

/** The approvers of a plan with their answers and, where they answered, their comments. */
export function ApproversBox({ heading, managers }: Props) {
  // Numbers come from the array position, so the manager at index 0 reads "1 - " and the caller's
  // order decides the numbering. The id serves as React key and must be unique within the list.
  // The flags are compared with the string '1': a manager with neither flag set gets no comment,
  // and one with both would get two. The tag's text colour is computed from the same stateColor
  // result as its background, so change both together to keep the text readable.
  return (
    <View style={styles.box} testID="approvers-box">
      <WTextLabelOptional text={heading} />
      {managers.map((manager, index) => (
        <View key={manager.id} style={styles.manager}>
          <View style={styles.row}>
            <View style={styles.names}>
              <Text style={styles.title}>{`${index + 1} - ${manager.us_name}`}</Text>
              <Text style={styles.subtitle}>{manager.us_surname}</Text>
            </View>
            <View style={[styles.tag, { backgroundColor: stateColor(manager.state_obj.color) }]}>
              <Text
                style={[
                  styles.tagText,
                  { color: Contrast.textOn(stateColor(manager.state_obj.color)) },
                ]}
              >
                {manager.state_obj.name}
              </Text>
            </View>
          </View>
          {manager.approved === '1' && <Comment notes={manager.approved_notes} />}
          {manager.rejected === '1' && <Comment notes={manager.rejected_notes} />}
        </View>
      ))}
    </View>
  );
}

/**
 * Only the empty string brings up the fallback text; notes made of spaces are shown as they are.
 */
function Comment({ notes }: { notes: string }) {
  return (
    <View style={styles.comment}>
      <Text style={styles.commentLabel}>Comentario:</Text>
      <View style={styles.commentBox}>
        <Text style={styles.commentText}>{notes === '' ? 'No hay comentario' : notes}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 5,
    padding: 10,
    marginTop: 10,
  },
  manager: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  title: { fontSize: 15, color: Config.colorTextBold },
  subtitle: { fontSize: 13, color: Config.colorText },
  tag: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { fontSize: 16 },
  comment: { marginTop: 6, gap: 4 },
  commentLabel: { color: Config.colorAccentText, fontWeight: 'bold' },
  commentBox: {
    borderWidth: 1,
    borderColor: Config.colorDefault,
    borderRadius: 5,
    padding: 8,
  },
  commentText: { color: Config.colorText, textAlign: 'justify' },
});
