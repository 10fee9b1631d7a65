/*
 * Shows one travel of a list in full and starts the actions open to it: confirming departure or
 * arrival, reporting a problem and viewing the route. The travel comes from the route params, but
 * the sliders depend on confirmExit and confirmArrival in the shared CheckinProvider, which this
 * code reads and never sets itself. The problem and route buttons depend on the travel's own
 * state. Both actions first store data in a provider and then navigate, because the next screen
 * reads it from there.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ItemTra, TravelsManager } from '@/models/ckeckin/Travels';
import { CheckinMessages } from '@/providers/checkin/CheckinMessages';
import { CheckinProvider } from '@/providers/checkin/CheckinProvider';
import { travelPointOf } from '@/providers/checkin/travelPoint';
import { SeeTourProvider } from '@/providers/SeeTourProvider';
import { type AppContext, useAppContext } from '@/routes/AppContext';
import type { RouteProps } from '@/routes/RouteProps';
import { Config } from '@/utils/Config';
import { Contrast } from '@/utils/Contrast';
import { DateText } from '@/utils/DateText';
import { Nav } from '@/utils/Nav';
import { useNotifier } from '@/utils/useNotifier';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WInputDisable } from '@/widgets/WInputDisable';
import { WOverdueLine } from '@/widgets/WOverdueLine';
import { WRadioOptionDisable } from '@/widgets/WRadioOptionDisable';
import { WSlideConfirm } from '@/widgets/WSlideConfirm';

import { capitals, hoursOf, stateColour } from './travelLook';

/**
 * The travel is picked by its index in travels, so the list must be the one the index was counted
 * in. An index with no entry leads to the missing-travel view.
 */
type Props = RouteProps<{ travels: ItemTra[]; index: number; planId: string; travelId: string }>;

const MISSING_TRAVEL = 'No se encontró el viaje.';

/** The route view of the travel, its points first handed to the route's state holder. */
function showRoute(context: AppContext, travel: ItemTra, travels: ItemTra[], index: number) {
  // Each end is turned from its raw latitude and longitude into a point, and null means that no
  // usable point came out.
  const origin = travelPointOf('0', travel.org_lat, travel.org_lng);
  const destination = travelPointOf('0', travel.dst_lat, travel.dst_lng);
  // Both ends are needed to show a route, so one bad point is enough to stop here. Nothing has
  // been stored in SeeTourProvider by then, and the warning's callback goes back one screen.
  if (origin === null || destination === null) {
    void WAlertCustomV4Accept.showDialogBox(context, CheckinMessages.invalidTravel, 'warning', () =>
      context.navigator.pop(),
    );
    return;
  }
  // The destination goes first and the origin second. All four are numbers, so the type checker
  // would not notice a swap. A missing address becomes an empty string.
  context.providers
    .get(SeeTourProvider)
    .captureLocationOrgDst(destination.lat, destination.lng, origin.lat, origin.lng, {
      origin: travel.org_address ?? '',
      destination: travel.dst_address ?? '',
    });
  // Navigation comes last, so the points are already stored when the route view is first drawn.
  void Nav.push(context, { route: '/see_tour', params: { travels, index } });
}

function Coverage({
  caption,
  value,
  testID,
}: {
  caption: string;
  /**
   * Null is handled like any value other than '1', so the two options still receive opposite
   * flags.
   */
  value: string | null;
  testID: string;
}) {
  const yes = value === '1';
  return (
    <View style={styles.coverage} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.row}>
        <WRadioOptionDisable label="Si" flag={!yes} />
        <WRadioOptionDisable label="No" flag={yes} />
      </View>
    </View>
  );
}

/**
 * The position is the number shown to the user and counts from 1; the caller adds one to the array
 * index. Missing names are drawn as empty text, and the badge is left out when state_obj is null.
 */
function Approver({ manager, position }: { manager: TravelsManager; position: number }) {
  // Three outcomes matter here. Undefined means no decision yet, and the comment box is not drawn.
  // Null or an empty string means decided without a note, and the box says "No hay comentario".
  // Any other text is shown as it is. Approval is tested first, so it wins if both fields are '1'.
  const decided =
    manager.approved === '1'
      ? manager.approved_notes
      : manager.rejected === '1'
        ? manager.rejected_notes
        : undefined;
  // The badge's text colour is worked out from the result of stateColour and not from the raw
  // colour, so the contrast is measured against the background really drawn.
  return (
    <View style={styles.approver}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.approverName}>{`${position} - ${manager.us_name ?? ''}`}</Text>
          <Text style={styles.approverSurname}>{manager.us_surname ?? ''}</Text>
        </View>
        {manager.state_obj !== null && (
          <View style={[styles.badge, { backgroundColor: stateColour(manager.state_obj.color) }]}>
            <Text
              style={[
                styles.badgeText,
                { color: Contrast.textOn(stateColour(manager.state_obj.color)) },
              ]}
            >
              {manager.state_obj.name ?? ''}
            </Text>
          </View>
        )}
      </View>
      {decided !== undefined && (
        <>
          <Text style={styles.comment}>Comentario:</Text>
          <View style={styles.noteBox}>
            <Text style={styles.note}>
              {decided === null || decided === '' ? 'No hay comentario' : decided}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/** The check-in detail of one travel: its state, data, confirmations and approvers. */
export function DetailCheckin({ route }: Props) {
  const { travels, index } = route.params;
  const context = useAppContext();
  // The provider is observed so that the sliders appear or go away when confirmExit or
  // confirmArrival changes while the detail is open.
  const checkin = useNotifier(context.providers.get(CheckinProvider));
  const { width } = useWindowDimensions();
  const travel = travels[index];
  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on every render, whether or not the travel exists.
  if (!travel) {
    return (
      <View style={styles.root}>
        <WAppBar1 title="Detalle Check-In" />
        <Text style={styles.missing} accessibilityRole="alert" testID="checkin-travel-missing">
          {MISSING_TRAVEL}
        </Text>
      </View>
    );
  }
  // Two fields of this width share a row. On a 400-point window each takes 160, and with 16 of
  // padding on either side 48 points are left between them.
  const half = width * 0.4;
  // The arrival note wins over the departure note. Using || and not ?? lets an empty arrival note
  // fall through to the departure one, and with neither the result is '', which hides the field.
  const problemNote = travel.dst_problem_notes || travel.org_problem_notes || '';

  const problem = () => {
    // ProblemForm shows the times held by the provider, so both are set before it opens; otherwise
    // it could show those of a travel reported earlier.
    checkin.capSalida(travel.org_date);
    // A travel without an arrival time starts from its departure time, so the form has a value to
    // show.
    checkin.capLlegada(travel.dst_date ?? travel.org_date);
    const id = travel.id ?? '';
    // State '1' has not departed, so its report covers both times and gets both dates. The only
    // other state in which the button is drawn is '3', under way, whose form asks for the arrival
    // time alone and needs just the id.
    if (travel.state === '1')
      void Nav.push(context, {
        route: '/info_problem',
        params: { id, orgDate: travel.org_date, dstDate: travel.dst_date },
      });
    else void Nav.push(context, { route: 'InforProblemScreenArrival', params: { id } });
  };

  // The two groups of actions follow different rules. Sliders follow the provider's flags, while
  // the two buttons need state '1' or '3'; a travel in state '5' can therefore show the arrival
  // slider without "Tengo un problema". The row with the confirmed departure and the reported
  // problem is left out when there is neither, so it adds no empty gap. Approver keys join id and
  // position, which keeps them distinct when ids are null or repeated.
  return (
    <View style={styles.root}>
      <WAppBar1 title="Detalle Check-In" />
      <ScrollView contentContainerStyle={styles.column}>
        <View
          style={[styles.stateBox, { backgroundColor: stateColour(travel.state_human.color) }]}
          testID="checkin-state"
        >
          <Text
            style={[
              styles.stateText,
              { color: Contrast.textOn(stateColour(travel.state_human.color)) },
            ]}
            adjustsFontSizeToFit
            numberOfLines={2}
          >
            {capitals(travel.state_human.name)}
          </Text>
        </View>
        <WOverdueLine warning={travel.out_of_time_warning} testID="checkin-overdue" />
        <View style={styles.pair}>
          <WInputDisable label="Origen" value={capitals(travel.org_address)} width={half} />
          <WInputDisable label="Destino" value={capitals(travel.dst_address)} width={half} />
        </View>
        <View style={styles.pair}>
          <Coverage caption="Zona de cobertura" value={travel.org_coverage} testID="org-coverage" />
          <Coverage caption="Zona de cobertura" value={travel.dst_coverage} testID="dst-coverage" />
        </View>
        <View style={styles.pair}>
          <WInputDisable
            label="Tipo de viaje"
            value={capitals(travel.plan.type_travel)}
            width={half}
          />
          <WInputDisable
            label="Fecha"
            value={DateText.formatterDate(travel.org_date)}
            width={half}
          />
        </View>
        <View style={styles.pair}>
          <WInputDisable
            label="Horario de salida"
            value={hoursOf(travel.org_date)}
            width={half}
            testID="departure-time"
          />
          <WInputDisable
            label="Horario de llegada"
            value={hoursOf(travel.dst_date)}
            width={half}
            testID="arrival-time"
          />
        </View>
        {(travel.date_started !== null || problemNote !== '') && (
          <View style={styles.pair}>
            {travel.date_started !== null && (
              <WInputDisable
                label="Salida confirmada"
                value={hoursOf(travel.date_started)}
                width={half}
                testID="started-time"
              />
            )}
            {problemNote !== '' && (
              <WInputDisable
                label="Problema informado"
                value={problemNote}
                width={half}
                testID="reported-problem"
              />
            )}
          </View>
        )}
        {checkin.confirmExit && (
          <WSlideConfirm
            text="Confirmar Salida"
            testID="slide-departure"
            onConfirm={() =>
              Nav.push(context, {
                route: '/confirm_exit_arrival',
                params: {
                  orgLat: travel.org_lat ?? '',
                  orgLng: travel.org_lng ?? '',
                  id: travel.id ?? '',
                },
              })
            }
          />
        )}
        {checkin.confirmArrival && (
          <WSlideConfirm
            text="Confirmar Llegada"
            testID="slide-arrival"
            onConfirm={() => checkin.confirmArrivalOf(context, travel)}
          />
        )}
        {(travel.state === '1' || travel.state === '3') && (
          <View style={[styles.pair, styles.buttons]}>
            <View style={{ minWidth: half }}>
              <WButtonCustom text="Tengo un problema" onPress={problem} testID="report-problem" />
            </View>
            <View style={{ minWidth: half }}>
              <WButtonCustom
                text="Ver recorrido"
                onPress={() => showRoute(context, travel, travels, index)}
                testID="see-route"
              />
            </View>
          </View>
        )}
        <View style={styles.approvers} testID="approvers">
          <Text style={styles.approversTitle}>Aprobadores:</Text>
          {travel.managers.map((manager, position) => (
            <Approver
              key={`${manager.id ?? ''}-${position}`}
              manager={manager}
              position={position + 1}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The state box has a fixed height of 100, so its text starts at size 36 and is allowed to shrink
 * to fit two lines. The coverage blocks take 45% of their row, which leaves a tenth of it between
 * the pair.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Config.colorBackground },
  missing: { color: Config.colorText, fontSize: 16, textAlign: 'center', padding: 24 },
  column: { padding: 16, gap: 14, paddingBottom: 40 },
  stateBox: {
    height: 100,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Config.colorAccentPallette,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  stateText: { fontSize: 36, textAlign: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  coverage: { width: '45%' },
  caption: { color: Config.colorAccentText, fontSize: 16, marginBottom: 4 },
  buttons: { gap: 8, height: 40 },
  approvers: {
    borderWidth: 1,
    borderColor: Config.colorDefault,
    borderRadius: 10,
    padding: 12,
    gap: 12,
  },
  approversTitle: { fontWeight: 'bold', fontSize: 16, color: Config.colorTextBold },
  approver: { gap: 4 },
  approverName: { fontSize: 15, color: Config.colorTextBold },
  approverSurname: { fontSize: 14, color: Config.colorText },
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 13 },
  comment: { color: Config.colorAccentText, fontWeight: 'bold', marginTop: 6 },
  noteBox: { borderWidth: 1, borderColor: Config.colorDefault, borderRadius: 6, padding: 8 },
  note: { color: Config.colorText },
});
