/*
 * Shows the edit page of one plan and turns presses into calls on an EditPlanState, which holds
 * the plan and does the loading, saving and deleting. VEditPlan creates that state once, loads the
 * plan through it and redraws when it notifies. The page is a single list: the head fields on top,
 * a tile for each day, the save button at the end. Head and day tiles are memoized and receive the
 * same state object at each redraw, so they notice a change only through their other props.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlanEDetail, PlanETravel } from '@/models/trips/PlanE';
import { type AppContext, useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { Date as Dates } from '@/utils/Date';
import { useNotifier } from '@/utils/useNotifier';
import { useBackGuard } from '@/widgets/dialogs/useBackGuard';
import { WAlertAppBarBack } from '@/widgets/dialogs/WAlertAppBarBack';
import { Icon } from '@/widgets/Icon';
import { InputCustomW } from '@/widgets/InputCustomW';
import { LazyHtmlFragment } from '@/widgets/LazyHtmlFragment';
import { WElevatedButton } from '@/widgets/WElevatedButton';
import { WLoadFailure } from '@/widgets/WLoadFailure';
import { WLoadingV2 } from '@/widgets/WLoadingV2';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextFormFieldLite } from '@/widgets/WTextFormFieldLite';
import { WTextLabel } from '@/widgets/WTextLabel';

import { EditPlanState } from './EditPlanState';

type Props = RouteProps<{ id: string }>;

/** The edit screen of a plan that no approver has answered yet. */
export function VEditPlan({ route }: Props) {
  const context = useAppContext();
  // The initializer runs on the first render only, so edits survive redraws. It also means that a
  // different id on a page already mounted would not load another plan.
  const [state] = useState(() => new EditPlanState(route.params.id));
  useNotifier(state);
  useBackGuard();
  // Starts loading after the first render, and only when no plan is held and no load is running,
  // so running the effect again does not fetch over the user's edits.
  useEffect(() => {
    if (!state.planE && !state.isLoading) void state.loadPlanById();
  }, [state]);

  // Loading is tested first, so a failure held from an earlier try is not shown while a new one
  // runs. The form comes last and can count on a plan being there.
  let body;
  if (state.isLoading) body = <WLoadingV2 text="Cargando..." />;
  else if (state.loadFailure !== null || !state.planE) {
    // Also reached when there is neither a plan nor a failure; the message is then empty.
    body = (
      <WLoadFailure
        message={state.loadFailure ?? ''}
        onRetry={() => void state.loadPlanById()}
        testID="edit-plan-failed"
      />
    );
  } else {
    // Head and button belong to the list, so the whole page scrolls as one. Days are keyed by id
    // and not by index: after day 2 of 3 is deleted, the old day 3 keeps its tile, and whether it
    // was open, under its new number. Taps that a control handles get through while the keyboard
    // is up.
    body = (
      <FlatList
        data={state.days}
        keyExtractor={(day) => day.id}
        ListHeaderComponent={<PlanHeadFields state={state} headVersion={state.headVersion} />}
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => (
          <DayTile day={item} index={index} state={state} context={context} />
        )}
        ListFooterComponent={
          <WElevatedButton
            style={styles.save}
            onPress={() => void state.askSave(context)}
            testID="edit-plan-save"
          >
            <Text style={styles.saveLabel}>Actualizar Plan</Text>
          </WElevatedButton>
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        // Every tile after a deleted day is drawn again with its new number: few tiles off screen.
        windowSize={5}
      />
    );
  }

  return (
    <View style={styles.root} testID="edit-plan">
      <WAlertAppBarBack title="Editar Plan" />
      {body}
    </View>
  );
}

/**
 * PlanHeadFields never reads headVersion. It is there for memo: the state is the same object each
 * time, so a new number is what makes the head draw again. A change to a head value that leaves
 * the number alone would not show.
 */
type HeadProps = { state: EditPlanState; headVersion: number };

// Drawn again only when the head changes: deleting a day leaves it as it is.
const PlanHeadFields = memo(function PlanHeadFields({ state }: HeadProps) {
  // The HTML below gets this width less 32, the list's padding of 16 on both sides: 328 in a
  // window 360 wide.
  const { width } = useWindowDimensions();
  // The choices narrow step by step. The sub-type appears only while isRutinario holds, and below
  // it comes either the regime with its days or the range of approval, never both. Missing
  // selections are passed as an empty string.
  return (
    <View>
      <InputCustomW label="Nombre del plan de viaje" controller={state.title} testID="plan-title" />
      <InputCustomW label="Teléfono de emergencia" controller={state.phone} testID="plan-phone" />
      <Text style={styles.heading}>¿Cual es tu tipo de viaje?</Text>
      <WRadioList
        options={state.typeChoices}
        selected={state.selectedIdTypePlan ?? ''}
        onChanged={(id) => state.chooseTypePlan(id)}
        testID="plan-type"
      />
      {state.isRutinario && (
        <>
          <Text style={styles.heading}>¿Como es tu viaje?</Text>
          <WRadioList
            options={state.subTypeChoices}
            selected={state.subType ?? ''}
            onChanged={(id) => state.chooseSubType(id)}
            testID="plan-sub-type"
          />
          {state.isPorRegimen ? (
            <>
              <WTextLabel text="¿Cual es tu régimen laboral?" />
              <View style={styles.regime}>
                <WTextFormFieldLite
                  label="Días trabajados"
                  controller={state.daysWork}
                  keyboardType="number-pad"
                  width={130}
                  testID="plan-days-work"
                />
                <Text style={styles.times}>X</Text>
                <WTextFormFieldLite
                  label="Días de descanso"
                  controller={state.daysBreak}
                  keyboardType="number-pad"
                  width={130}
                  testID="plan-days-break"
                />
              </View>
              <WRadioList
                label="Régimen de viajes"
                options={state.regimeTravelChoices}
                selected={state.regimeTravel}
                onChanged={(id) => state.chooseRegimeTravel(id)}
                testID="plan-regime-travel"
              />
            </>
          ) : (
            <>
              <Text style={styles.heading}>Rango de aprobación</Text>
              <WRadioList
                options={state.rangeApprovalChoices}
                selected={state.rangeApproval ?? ''}
                onChanged={(id) => state.chooseRangeApproval(id)}
                testID="plan-range"
              />
            </>
          )}
        </>
      )}
      <View style={styles.detailRow}>
        <Text style={styles.detailLabel}>Detalle del plan de viaje</Text>
        <Text style={styles.muted}>{`# ${state.planE?.id ?? ''}`}</Text>
      </View>
      <LazyHtmlFragment html={state.planE?.user_detail ?? ''} width={width - 32} />
    </View>
  );
});

/**
 * Defined outside the page so that the list gets the same component at each render and does not
 * remount its separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** "dd/MM/yyyy" of the day, or the text as sent when it is no date. */
function dayText(date: string): string {
  // "2024-05-03" becomes "03/05/2024". A date the helper throws on must not take the whole page
  // down, so the error ends here.
  try {
    return Dates.humanDate(date);
  } catch {
    return date;
  }
}

/**
 * Memo compares these one by one. Deleting a day changes the index of the days after it, so those
 * draw again and the earlier ones do not. A travel edited or removed must arrive in a new day
 * object; one changed in place would leave the tile as it was.
 */
type DayProps = { day: PlanEDetail; index: number; state: EditPlanState; context: AppContext };

const DayTile = memo(function DayTile({ day, index, state, context }: DayProps) {
  // Kept in the tile and not in EditPlanState, so opening a day redraws that tile alone.
  const [expanded, setExpanded] = useState(false);
  // The index counts from 0 and the title from 1. The spoken label and the delete button's label
  // are built from this title, and the tests find the tiles by them.
  const title = `Día ${index + 1}`;
  // Worked out again only when the date or id changes, so opening the tile or renumbering it does
  // not format the date once more.
  const subtitle = useMemo(() => `${dayText(day.date)} | #${day.id}`, [day.date, day.id]);
  // The delete button stands beside the title's pressable and not inside it, so pressing it does
  // not also open the day. Travels are drawn only while the day is open. One with an empty id has
  // nothing unique to be keyed by, so its position is used with a "new-" prefix that keeps it
  // apart from real ids.
  return (
    <View testID={`edit-day-${index + 1}`}>
      <View style={styles.tileHead}>
        <Pressable
          style={styles.tileTitle}
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={title}
        >
          <View style={styles.grow}>
            <Text style={styles.dayTitle}>{title}</Text>
            <Text style={styles.muted}>{subtitle}</Text>
          </View>
          <Icon
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={Config.colorMutedText}
          />
        </Pressable>
        <Pressable
          style={styles.iconButton}
          onPress={() => void state.askDeleteDay(context, index)}
          accessibilityRole="button"
          accessibilityLabel={`Eliminar ${title}`}
          testID={`edit-day-delete-${index + 1}`}
        >
          <Icon name="delete-outline" size={24} color={Config.colorDangerText} />
        </Pressable>
      </View>
      {expanded &&
        day.travels.map((travel, position) => (
          <TravelRow
            key={travel.id === '' ? `new-${position}` : travel.id}
            travel={travel}
            dayIndex={index}
            position={position}
            state={state}
            context={context}
          />
        ))}
    </View>
  );
});

type TravelProps = {
  travel: PlanETravel;
  /**
   * Counts from 0, as does the position below. Both go to the state unchanged to find the travel;
   * only the displayed name adds 1.
   */
  dayIndex: number;
  position: number;
  state: EditPlanState;
  context: AppContext;
};

function TravelRow({ travel, dayIndex, position, state, context }: TravelProps) {
  // Each row has its own flag, so opening one menu does not close another.
  const [menuOpen, setMenuOpen] = useState(false);
  const name = `Viaje ${position + 1}`;
  // Closes the menu before running the action, because editing leads to another page and the menu
  // should not be open on return, and deleting may remove this row. The result is discarded, so an
  // action may be synchronous or return a promise.
  const act = (action: () => unknown) => {
    setMenuOpen(false);
    void action();
  };
  // The menu is drawn in the flow beneath the row and not as an overlay, so it pushes the
  // following rows down while open.
  return (
    <View style={styles.travel}>
      <View style={styles.tileHead}>
        <View style={styles.grow}>
          <Text style={styles.travelTitle}>
            {`- ${name}  |  ${travel.org_address} - ${travel.dst_address} `}
          </Text>
          <Text style={styles.travelId}>{`#${travel.id}`}</Text>
        </View>
        <Pressable
          style={styles.iconButton}
          onPress={() => setMenuOpen(!menuOpen)}
          accessibilityRole="button"
          aria-expanded={menuOpen}
          accessibilityLabel={`Opciones del ${name}`}
        >
          <Icon name="more-vert" size={24} color={Config.colorRuvenaBlue} />
        </Pressable>
      </View>
      {menuOpen && (
        <View style={styles.menu} accessibilityRole="menu">
          <Pressable
            style={styles.menuItem}
            accessibilityRole="menuitem"
            onPress={() => act(() => state.editTravel(context, dayIndex, position))}
          >
            <Text style={styles.menuText}>Editar</Text>
          </Pressable>
          <Pressable
            style={styles.menuItem}
            accessibilityRole="menuitem"
            onPress={() => act(() => state.deleteTravel(dayIndex, position))}
          >
            <Text style={styles.menuText}>Eliminar</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The list's side padding of 16 is counted in the head's HTML width; changing one calls for
 * changing the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  list: { padding: 16, paddingBottom: 32 },
  heading: { color: Config.colorAccentText, fontSize: 25, fontWeight: 'bold', marginTop: 8 },
  regime: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  times: { color: Config.colorAccentText, fontSize: 40 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  detailLabel: { fontSize: 16, fontWeight: '500', color: Config.colorText },
  muted: { color: Config.colorMutedText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Config.colorHairline },
  tileHead: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  grow: { flex: 1 },
  dayTitle: { fontSize: 16, color: Config.colorText },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  travel: { paddingLeft: 12, paddingVertical: 4 },
  travelTitle: { color: Config.colorRuvenaBlue },
  travelId: { color: Config.colorRuvenaBlue, fontSize: 12 },
  menu: { alignSelf: 'flex-end', backgroundColor: Config.colorSurface, borderRadius: 4 },
  menuItem: { minHeight: 44, minWidth: 120, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { color: Config.colorText, fontSize: 15 },
  save: { borderRadius: 10, marginTop: 24 },
  saveLabel: { color: Config.colorOnAccent, fontSize: 16, fontWeight: '500' },
});
