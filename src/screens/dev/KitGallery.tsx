/*
 * Lays out the app's widgets, dialogs, pickers and notices on one scrolling page, where they can
 * be tried by hand with sample values. Dialogs and pickers open from small outlined buttons, and
 * many of them write their outcome into a single line of text at the top of the page. The fields
 * further down are mostly driven by state held in the gallery component, so a change made in them
 * is drawn back at once. Apart from that shared line the sections do not depend on each other, and
 * a sample can be added to one without touching the rest.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import type { Pair } from '@/models/Pair';
import { LoadingProvider } from '@/providers/loading/LoadingProvider';
import { useAppContext } from '@/routes/AppContext';
import { headerLogo, placeholderImage } from '@/themes/brandImages';
import { Alert } from '@/utils/Alert';
import { Config } from '@/utils/Config';
import { Date as Dates } from '@/utils/Date';
import { FormKey } from '@/utils/FormKey';
import { WAlertAppBarBack } from '@/widgets/dialogs/WAlertAppBarBack';
import { WAlertBack } from '@/widgets/dialogs/WAlertBack';
import { WAlertConfirm } from '@/widgets/dialogs/WAlertConfirm';
import { WAlertCustomPrecaucion } from '@/widgets/dialogs/WAlertCustomPrecaucion';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';
import { TextController } from '@/widgets/form/TextController';
import { GlobalText } from '@/widgets/GlobalText';
import { Icon } from '@/widgets/Icon';
import { InputCustomW } from '@/widgets/InputCustomW';
import { InputDate } from '@/widgets/InputDate';
import { InputTime } from '@/widgets/InputTime';
import { showSnack } from '@/widgets/SnackNotice';
import { TextCustomG } from '@/widgets/TextCustomG';
import { showOfflineNotice } from '@/widgets/useConnectivityCheck';
import { WAppBar1 } from '@/widgets/WAppBar1';
import { WAppBarImage } from '@/widgets/WAppBarImage';
import { WButtonCustom } from '@/widgets/WButtonCustom';
import { WDropdown } from '@/widgets/WDropdown';
import { WElevatedButton } from '@/widgets/WElevatedButton';
import { WElevatedButtonFull } from '@/widgets/WElevatedButtonFull';
import { WEmpty } from '@/widgets/WEmpty';
import { WEmptyRuvena } from '@/widgets/WEmptyRuvena';
import { SCREEN_FAILURE_TEXT, WErrorBoundary } from '@/widgets/WErrorBoundary';
import { WInputDate } from '@/widgets/WInputDate';
import { WInputDisable } from '@/widgets/WInputDisable';
import { WLoadingV2 } from '@/widgets/WLoadingV2';
import { WNoData } from '@/widgets/WNoData';
import { WNoInformation } from '@/widgets/WNoInformation';
import { WOptionalFormDisable } from '@/widgets/WOptionalFormDisable';
import { WPicker } from '@/widgets/WPicker';
import { WRadioList } from '@/widgets/WRadioList';
import { WRadioOptionDisable } from '@/widgets/WRadioOptionDisable';
import { WText } from '@/widgets/WText';
import { WTextFormFieldLite } from '@/widgets/WTextFormFieldLite';
import { WTextLabel } from '@/widgets/WTextLabel';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

/**
 * Each name gets its place in the list, counted from one, as a string value: Amazonas is "1" and
 * Lima, the fifteenth, is "15". The dropdown's starting value is such a number, so inserting or
 * reordering names makes it point at another department.
 */
const DEPARTMENTS = [
  'Amazonas',
  'Áncash',
  'Apurímac',
  'Arequipa',
  'Ayacucho',
  'Cajamarca',
  'Callao',
  'Cusco',
  'Huancavelica',
  'Huánuco',
  'Ica',
  'Junín',
  'La Libertad',
  'Lambayeque',
  'Lima',
  'Loreto',
  'Madre de Dios',
  'Moquegua',
  'Pasco',
  'Piura',
  'Puno',
  'San Martín',
  'Tacna',
  'Tumbes',
  'Ucayali',
].map((label, i) => ({ value: String(i + 1), label }));

/**
 * The radio list for transport reports one of these ids. Its state starts at "1", so "Transporte
 * Ligero" is the option chosen at first; removing that entry would leave the starting value
 * without a match.
 */
const TRANSPORTS: Pair[] = [
  { id: '1', name: 'Transporte Ligero' },
  { id: '2', name: 'Transporte Pesado' },
  { id: '3', name: 'Vuelos' },
];

/**
 * Stands in for slow work: it resolves with "listo" after the given milliseconds and never
 * rejects, so the loader sample shows only the successful course. The timer cannot be cancelled
 * and runs to its end even if the page is left.
 */
const wait = (ms: number) =>
  new Promise<string>((resolve) => setTimeout(() => resolve('listo'), ms));

/** Every piece of the interface kit with sample values, for review in a development build. */
export function KitGallery() {
  const context = useAppContext();
  // The lazy initialiser makes one form key for the life of the page. Built directly in the body,
  // a new one would appear at each redraw, and every report to the answer line causes a redraw.
  // The DNI field is tied to it with a validator that returns null when valid: "12345678" passes,
  // while "1234567" gets the message. `maxLength` stops input at eight characters, so in typing
  // only a short value can fail.
  const [form] = useState(() => new FormKey(true));
  // Also made once, because the controller owns the plate's text: a fresh one at each redraw would
  // start from "ABC-123" again and drop what was typed.
  const [plate] = useState(() => new TextController('ABC-123'));
  // One line shared by all samples, so the latest report replaces the one before. The dash shows
  // until something reports.
  const [answer, setAnswer] = useState('—');
  // Held in the displayed form, day first. InputDate reports year first, so its handler converts
  // before storing: "2024-03-20" becomes "20/03/2024". An empty or null report is ignored, so the
  // field cannot be cleared from there.
  const [date, setDate] = useState<string | null>('15/03/2024');
  // Starts at null to show the time field before a choice. Its handler stores the reported text as
  // it comes and skips null or empty values, so once set it does not go back to null.
  const [time, setTime] = useState<string | null>(null);
  // Plain text for the WInputDate sample. The time picker gives a date object, which is formatted
  // with "hh:mm a" before it is stored; a picker that yields nothing leaves the old text in place.
  const [boxTime, setBoxTime] = useState('10:30 a. m.');
  // A string, not a boolean. The radio list for this question is given no options of its own, so
  // this value has to match an id among the widget's default ones.
  const [driver, setDriver] = useState('0');
  const [transport, setTransport] = useState('1');
  // Refers to a value of DEPARTMENTS, here Lima. The type admits null because the dropdown's
  // setter is passed straight in as its change handler.
  const [department, setDepartment] = useState<string | null>('15');

  // Called with a name, it returns the handler to give to `then`: report('confirm') applied to
  // true writes "confirm: true". Undefined gets its own wording because JSON.stringify returns
  // undefined for it, not text. Strings come out in quotes and null as null, so the two can be
  // told apart. A date would appear as a quoted ISO string in UTC, which can fall on another day
  // than the local one; the datePicker sample therefore formats its own result.
  const report = (what: string) => (value: unknown) =>
    setAnswer(`${what}: ${value === undefined ? 'sin valor' : JSON.stringify(value)}`);

  // The samples follow two patterns. Those that return a promise pass its result to `report`;
  // those that take a callback act inside it, and confirmSheetLite does both, so its promise
  // result is written to the same line as the callback's text. In the datePicker sample months
  // count from zero: `new Date(2024, 2, 15)` is 15 March, and the allowed range runs from 10
  // February to 20 December 2024. Buttons without an `onPress` are there to show how they look
  // with no action.
  return (
    <View style={styles.page} testID="kit-gallery">
      <WAppBar1
        title="Kit de interfaz"
        actions={
          <Icon
            name="notifications"
            size={24}
            color={Config.colorBackground}
            style={styles.action}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.answer} testID="gallery-answer">
          {answer}
        </Text>

        <Section title="Diálogos">
          <Row>
            <Open
              id="alert-show"
              label="Alert.show"
              onPress={() =>
                Alert.show(context, true, Config.colorWarning, 'warning', '¿Desea continuar?', {
                  optCancel: 'Cancelar',
                }).then(report('Alert.show'))
              }
            />
            <Open
              id="alert-info"
              label="Alert.info"
              onPress={() => Alert.info(context, 'Su plan está en revisión').then(report('info'))}
            />
            <Open
              id="alert-success"
              label="Alert.success"
              onPress={() => Alert.success(context, 'Plan registrado').then(report('success'))}
            />
            <Open
              id="alert-confirm"
              label="Alert.confirm"
              onPress={() => Alert.confirm(context).then(report('confirm'))}
            />
            <Open
              id="alert-sheet"
              label="confirmSheetLite"
              onPress={() =>
                Alert.confirmSheetLite(context, () => setAnswer('día eliminado')).then(
                  report('confirmSheetLite'),
                )
              }
            />
            <Open
              id="alert-ruvena"
              label="Alert.ruvena"
              onPress={() =>
                Alert.ruvena(context, () => {
                  // Written as plain text, without `report`, since this callback receives no value
                  // to show.
                  setAnswer('cerrar sesión');
                  // The callback closes the dialog itself. `pop` acts on whatever is on top of the
                  // navigator, so it should run once and while the dialog is still open; a second
                  // call would act on the page underneath. The other callback dialogs on this page
                  // follow the same rule.
                  context.navigator.pop();
                })
              }
            />
            <Open
              id="dialog-result"
              label="WAlertCustomV4Accept"
              onPress={() =>
                WAlertCustomV4Accept.showDialogBox(
                  context,
                  'Se registró correctamente su plan de viaje',
                  'check',
                  () => context.navigator.pop(),
                )
              }
            />
            <Open
              id="dialog-confirm"
              label="WAlertConfirm"
              onPress={() => WAlertConfirm.showDialogBox(context, () => context.navigator.pop())}
            />
            <Open
              id="dialog-caution"
              label="WAlertCustomPrecaucion"
              onPress={() =>
                WAlertCustomPrecaucion.showDialogBox(context, () => context.navigator.pop())
              }
            />
            <Open
              id="dialog-back"
              label="WAlertBack"
              onPress={() => WAlertBack.show(context).then(report('WAlertBack'))}
            />
            <Open id="offline" label="Sin Internet" onPress={() => showOfflineNotice(context)} />
            <Open
              id="loading"
              label="showLoader (2 s)"
              onPress={() =>
                context.providers
                  .get(LoadingProvider)
                  .showLoader(context, wait(2000))
                  .then(report('showLoader'))
              }
            />
            <Open
              id="snack"
              label="showSnack"
              onPress={() => showSnack(context, 'Copiado al portapapeles')}
            />
          </Row>
        </Section>

        <Section title="Selectores">
          <Row>
            <Open
              id="picker-date"
              label="datePicker"
              onPress={() =>
                WPicker.datePicker(context, {
                  initial: new Date(2024, 2, 15),
                  minimumDate: new Date(2024, 1, 10),
                  maximumDate: new Date(2024, 11, 20),
                }).then((value) =>
                  setAnswer(
                    `datePicker: ${value ? Dates.datetimeToStr(value, 'dd/MM/yyyy') : 'null'}`,
                  ),
                )
              }
            />
            <Open
              id="picker-date-cupertino"
              label="dateCupertino"
              onPress={() =>
                WPicker.dateCupertino(context, '15/03/2024').then(report('dateCupertino'))
              }
            />
            <Open
              id="picker-time"
              label="timeCupertino"
              onPress={() => WPicker.timeCupertino(context).then(report('timeCupertino'))}
            />
          </Row>
          <InputDate
            value={date}
            onChanged={(value) =>
              value && setDate(Dates.newFormatStr(value, 'yyyy-MM-dd', 'dd/MM/yyyy'))
            }
            testID="gallery-input-date"
          />
          <View style={styles.gap} />
          <InputTime
            label="Horario de salida"
            value={time}
            onChanged={(value) => value && setTime(value)}
          />
          <View style={styles.gap} />
          <WTextLabelOptional text="WInputDate" />
          <WInputDate
            label="Hora"
            text={boxTime}
            action={() =>
              void WPicker.timePicker(context).then(
                (value) => value && setBoxTime(Dates.datetimeToStr(value, 'hh:mm a')),
              )
            }
          />
        </Section>

        <Section title="Campos">
          <InputCustomW
            label="DNI"
            keyboardType="numeric"
            maxLength={8}
            form={form}
            validator={(value) => (value.length === 8 ? null : 'Ingrese su DNI por favor')}
            testID="gallery-dni"
          />
          <InputCustomW label="Nombres:" initialValue="MARÍA" readOnly />
          <LinearGradient
            colors={[Config.colorAccent, Config.colorPrimary]}
            locations={[0.4, 0.8]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.orange}
          >
            <InputCustomW
              label="Ingresa tu número de DNI"
              keyboardType="numeric"
              white
              initialValue="44556677"
            />
            <InputCustomW label="Contraseña" keyboardType="numeric" white obscure />
            <TextCustomG text="Si presenta problemas al ingresar, comunicarse al número:" />
          </LinearGradient>
          <WTextFormFieldLite label="Placa del vehículo" controller={plate} />
          <Row>
            <WInputDisable
              label="Origen"
              value="AV. JAVIER PRADO ESTE 4200"
              width={Config.width() * 0.4}
            />
            <WInputDisable
              label="Destino"
              value="PLAZA MAYOR DE LIMA"
              width={Config.width() * 0.4}
            />
          </Row>
          <WDropdown
            value={department}
            items={DEPARTMENTS}
            onChanged={setDepartment}
            testID="gallery-dropdown"
          />
          <WRadioList
            label="¿Eres Conductor?"
            selected={driver}
            onChanged={setDriver}
            testID="gallery-radio"
          />
          <WRadioList
            label="Tipo de transporte"
            options={TRANSPORTS}
            selected={transport}
            onChanged={setTransport}
          />
          <WTextLabelOptional text="¿Eres Conductor? (detalle)" />
          <Row>
            <WRadioOptionDisable label="No" flag />
            <WRadioOptionDisable label="Si" flag={false} />
          </Row>
          <WOptionalFormDisable label="Zona de cobertura Origen" yes no={false} />
        </Section>

        <Section title="Textos">
          <WTextLabel text="Registro de viaje" />
          <WTextLabelOptional text="Nombre del plan de viaje" />
          <WText text="Tránsito restringido" />
          <Row>
            <GlobalText
              text="Texto en NeoReg que no cabe en una línea"
              width={180}
              height={40}
              padding={8}
              backgroundColor={Config.colorDivider}
              onPress={() => {}}
            />
            <GlobalText image={placeholderImage} fit="cover" onPress={() => {}} />
          </Row>
        </Section>

        <Section title="Barras">
          <WAppBarImage image={headerLogo} />
          <View style={styles.gap} />
          <WAlertAppBarBack title="Editar Plan" />
        </Section>

        <Section title="Botones">
          <WButtonCustom text="Enviar" onPress={() => setAnswer('Enviar')} />
          <WButtonCustom text="Enviar (sin acción)" />
          <WElevatedButton onPress={() => setAnswer('Actualizar Plan')}>
            <Text style={styles.white}>Actualizar Plan</Text>
          </WElevatedButton>
          <WElevatedButton color={Config.colorRuvenaBlue}>
            <Text style={styles.white}>Sin acción</Text>
          </WElevatedButton>
          <WElevatedButtonFull icon onPress={() => setAnswer('LISTO')}>
            <Text style={styles.white}>LISTO</Text>
          </WElevatedButtonFull>
          <WElevatedButtonFull>
            <Text style={styles.white}>Cargando...</Text>
          </WElevatedButtonFull>
        </Section>

        <Section title="Progreso y vacíos">
          <Row>
            <View style={styles.tile}>
              <WLoadingV2 />
            </View>
            <View style={styles.tile}>
              <WLoadingV2 dark />
            </View>
          </Row>
          <WEmpty />
          <WEmptyRuvena text="sin planes" />
          <WNoInformation />
          <WNoData />
          <View style={styles.failure}>
            <WErrorBoundary message={SCREEN_FAILURE_TEXT}>
              <Breakable />
            </WErrorBoundary>
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/** A piece that throws while drawing once it is broken; a redraw starts it whole again. */
function Breakable() {
  // The flag lives in the piece and not in the gallery. When the boundary replaces the failed
  // piece, this state goes with it, and a newly mounted piece starts from false. Held further up,
  // it would still be true after a retry and the piece would fail again at once.
  const [broken, setBroken] = useState(false);
  // The throw has to happen while rendering. React error boundaries do not catch what an event
  // handler throws, so the button only sets the flag and the redraw that follows raises the error
  // inside WErrorBoundary. The rest of the gallery stays on screen.
  if (broken) throw new Error('pieza rota');
  return (
    <WButtonCustom text="Romper esta pieza" onPress={() => setBroken(true)} testID="kit-break" />
  );
}

/**
 * Titles are passed in normal case and turned to capitals by the style. The body spaces its
 * children by 8, so samples need no margins of their own; the small gap views used between some of
 * them add to that spacing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Wraps its children onto further lines, so a long set of buttons stays within the page width
 * instead of running off its edge.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * `onPress` may return anything, which lets callers pass promise chains and plain calls alike. The
 * result is dropped here, so a sample that wants to show its outcome must attach its own `then`.
 * The id becomes part of the test id, "snack" giving "open-snack", and therefore has to be unique
 * on the page.
 */
function Open({ id, label, onPress }: { id: string; label: string; onPress: () => unknown }) {
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      testID={`open-${id}`}
      style={({ pressed }) => [styles.open, pressed && styles.openPressed]}
    >
      <Text style={styles.openLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `tile` and `failure` have fixed sizes because children of a scroll view get no height to fill:
 * content that stretches to its parent would otherwise have nothing to stretch into. `orange`
 * gives only padding and corners; the colours are set on the gradient itself, which runs from the
 * top left to the bottom right, plain accent up to 40% of the way and plain primary from 80% on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Config.colorBackground },
  content: { padding: 16, paddingBottom: 48 },
  action: { paddingHorizontal: 16 },
  answer: { color: Config.colorRuvenaBlue, marginBottom: 8 },
  section: { marginBottom: 24 },
  sectionTitle: {
    fontSize: 13,
    fontWeight: 'bold',
    color: Config.colorMutedText,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  sectionBody: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  open: {
    borderWidth: 1,
    borderColor: Config.colorAccent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  openPressed: { backgroundColor: Config.colorAccentPallette },
  openLabel: { color: Config.colorPrimary, fontSize: 13 },
  gap: { height: 8 },
  orange: { padding: 20, borderRadius: 12, gap: 4 },
  white: { color: Config.colorBackground, fontSize: 16, fontWeight: '500' },
  tile: { width: 160, height: 90 },
  failure: { height: 280 },
});
