/*
 * Collects the work regime of a routine plan: days worked, days off, start date, travel option and
 * current day, followed by the travels once travelCardVisible is set. All values live in the
 * register passed in as a prop. This section does not subscribe to it, so it relies on a parent
 * that renders again after a change, as VCreatePlan does.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { WInputDate } from '@/widgets/WInputDate';
import { WRadioList } from '@/widgets/WRadioList';
import { WTextLabelOptional } from '@/widgets/WTextLabelOptional';

import { pickRegimeStart } from './datePickers';
import { RegisterInput } from './RegisterInput';
import { WDaySelector } from './WDaySelector';
import { WRegisterOrgDst } from './WRegisterOrgDst';

/** The section of a routine plan by work regime. */
export function WRegimen({ register }: { register: RegisterProviderV2 }) {
  const context = useAppContext();
  // Both day inputs carry formGeneration in their key, since they read their register field only
  // as a starting text and must be mounted again to show a replaced value. The travel options are
  // reshaped for WRadioList, which works with id and name: the code becomes the id, and that same
  // code comes back in onChanged and goes to getRangeApproval.
  return (
    <View testID="section-regimen">
      <WTextLabelOptional text="¿Cual es tu régimen laboral?" />
      <View style={styles.days}>
        <View style={styles.part}>
          <Text style={styles.caption}>Días trabajados</Text>
          <RegisterInput
            key={`work-${register.formGeneration}`}
            label=""
            keyboardType="numeric"
            register={register}
            field="regimeDaysWork"
            testID="regime-days-work"
          />
        </View>
        <Text style={styles.times}>X</Text>
        <View style={styles.part}>
          <Text style={styles.caption}>Días de descanso</Text>
          <RegisterInput
            key={`break-${register.formGeneration}`}
            label=""
            keyboardType="numeric"
            register={register}
            field="regimeDaysBreak"
            testID="regime-days-break"
          />
        </View>
      </View>
      <WTextLabelOptional text="Inicio de jornada" />
      <WInputDate
        text={register.regimeStartLabel}
        action={() => void pickRegimeStart(context, register)}
        label="Inicio de jornada"
        testID="regime-start"
      />
      <View style={styles.gap} />
      <WRadioList
        label="régimen de viajes"
        options={register.regimeTravelOptions.map((o) => ({ id: o.code, name: o.name }))}
        selected={register.regimeTravel}
        onChanged={(code) => register.getRangeApproval(code)}
        testID="regime-travel"
      />
      <WDaySelector register={register} />
      {register.travelCardVisible && <WRegisterOrgDst register={register} />}
    </View>
  );
}

/**
 * Both parts have the same fixed width, so with space-between the X stays in the middle of the
 * row.
 */
const styles = StyleSheet.create({
  days: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  part: { width: 120 },
  caption: { color: Config.colorAccentText, fontSize: 14, fontWeight: '500' },
  times: { color: Config.colorAccentText, fontSize: 50 },
  gap: { height: 12 },
});
