/*
 * Shows one plan as a card that expands on tap and uncovers edit, detail and cancel actions on a
 * swipe. Whether it is expanded is local state, while the plan an action works on is passed
 * through the shared trips provider. Press positions are compared so that the click ending a mouse
 * drag does not also toggle the card. The head is always drawn; approvers and first-day travels
 * are mounted when it is expanded.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { DatosItemsTravelsN } from '@/models/trips/PlanL';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Contrast } from '@/utils/Contrast';
import type { IconName } from '@/widgets/dialogs/AccentDialog';
import { Icon } from '@/widgets/Icon';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { ApproversBox } from './ApproversBox';
import { editPlan } from './editAction';
import { FirstDayTravels } from './FirstDayTravels';
import { PlanHead } from './PlanHead';

/**
 * The width serves to size the actions, which take half of it.
 */
type Props = { plan: DatosItemsTravelsN; width: number };

/** One plan of my trips: expands on tap; a swipe towards the start reveals its actions. */
export function PlanCard({ plan, width }: Props) {
  const context = useAppContext();
  const trips = context.providers.get(MyTrypesProvider);
  const [expanded, setExpanded] = useState(false);
  const swipeable = useRef<Swipeable>(null);
  // A swipe is no tap: on the web a mouse's drag ends in a click too, which leaves the card as it
  // is when it lands away from where the press began. A keyboard's click has no press before it.
  const pressedAt = useRef<{ pageX: number; pageY: number } | null>(null);

  // Wraps an action so that the row closes first; otherwise the card would still be swiped open
  // when the user comes back to it.
  const run = (action: () => void) => () => {
    swipeable.current?.close();
    action();
  };
  // The three actions share half the width equally: a width of 360 gives a strip of 180 and 60 for
  // each.
  const actions = (
    <View style={[styles.actions, { width: width / 2 }]}>
      <Action
        label="Editar"
        icon="edit"
        color={Config.colorAccent}
        onPress={run(() => editPlan(context, plan))}
      />
      <Action
        label="Ver detalle"
        icon="description"
        color={Config.colorRuvenaBlue}
        onPress={run(() => {
          // The id has to be set before navigating, since goDetailsTrips gets the context but no
          // plan. The cancel action below depends on the same order.
          trips.changeId(plan.id);
          void trips.goDetailsTrips(context);
        })}
      />
      <Action
        label="Cancelar"
        icon="clear"
        color={Config.colorDefault}
        onPress={run(() => {
          trips.changeId(plan.id);
          void trips.goCancelTravel(context);
        })}
      />
    </View>
  );

  // With a friction of 1 the row follows the finger one to one, and a release after more than 40
  // points of drag opens it.
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={40}
      renderRightActions={() => actions}
      containerStyle={styles.container}
    >
      <Pressable
        style={styles.card}
        onPressIn={(event) => (pressedAt.current = pointOf(event))}
        onPress={(event) => {
          const [from, to] = [pressedAt.current, pointOf(event)];
          // Cleared after use, so a later keyboard click is not measured against an old press.
          pressedAt.current = null;
          // A missing position on either side counts as a tap, which keeps the card usable from
          // the keyboard. The updater form toggles from the latest value.
          if (from === null || to === null || !movedAway(from, to)) setExpanded((open) => !open);
        }}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`plan-card-${plan.id}`}
      >
        <PlanHead
          plan={plan}
          count={`APROBADOR ${plan.total_manager_approved} DE  ${plan.total_managers}`}
          countSize={12}
        />
        {expanded && (
          <View>
            <ApproversBox heading="APROBADORES:" managers={plan.managers} />
            <View style={styles.travels}>
              <WTextLabelOptional text="Mis viajes:" />
              <FirstDayTravels plan={plan} />
            </View>
          </View>
        )}
      </Pressable>
    </Swipeable>
  );
}

/** How far a press may move and still be a tap. */
const TAP_SLOP = 10;

type At = { pageX: number; pageY: number };

/** Where a press event happened, when it says. */
function pointOf(event: GestureResponderEvent | undefined): At | null {
  // The event, its native part or the coordinates may be missing; the result is then null instead
  // of a half-filled point.
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { pageX, pageY } : null;
}

/**
 * Straight-line distance, with the limit itself still a tap. From (100, 50) to (106, 58) is
 * exactly 10 and toggles the card; to (130, 50) is 30 and does not.
 */
const movedAway = (from: At, to: At) =>
  Math.hypot(to.pageX - from.pageX, to.pageY - from.pageY) > TAP_SLOP;

type ActionProps = { label: string; icon: IconName; color: string; onPress: () => void };

/**
 * One button of the swipe strip. Icon and label take their colour from the background through
 * Contrast, so a new background needs no matching text colour.
 */
function Action({ label, icon, color, onPress }: ActionProps) {
  return (
    <Pressable
      style={[styles.action, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name={icon} size={22} color={Contrast.textOn(color)} />
      <Text style={[styles.actionLabel, { color: Contrast.textOn(color) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card paints its own background because Swipeable lays the actions behind the row, where they
 * would otherwise show through.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 12, marginVertical: 6 },
  card: {
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    borderRadius: 10,
    padding: 12,
    backgroundColor: Config.colorBackground,
  },
  travels: { marginTop: 10 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  actionLabel: { fontSize: 12, textAlign: 'center' },
});
