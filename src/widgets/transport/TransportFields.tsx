import { View } from 'react-native';
import type { ReactNode } from 'react';

type Props = {
  isFlight: boolean;
  transport: ReactNode;
  vehicleType: ReactNode;
  /** Shown on the road only; left out where there is no unit to choose. */
  unit?: ReactNode;
  /** "¿Eres conductor?", on the road only. */
  driver: ReactNode;
  /** The plate or flight number input, given the label it takes. */
  plate: (label: string) => ReactNode;
  /** The company or airline input, given the label it takes. */
  company: (label: string) => ReactNode;
  plateLabel?: string;
  /** The driver question above the two inputs rather than under them. */
  driverFirst?: boolean;
  /** Changes when the two inputs must start again from their values. */
  resetKey?: string | number;
};

/**
 * The fields of a travel's transport: its type and vehicle type, then for the road the unit, the
 * driver answer, the plate and the company, and for a flight its number and airline instead.
 */
export function TransportFields({
  isFlight,
  transport,
  vehicleType,
  unit,
  driver,
  plate,
  company,
  plateLabel = 'Ingresar Placa del vehículo',
  driverFirst = false,
  resetKey = 0,
}: Props) {
  const driverShown = !isFlight && driver;
  return (
    <>
      {transport}
      {vehicleType}
      {!isFlight && unit}
      {driverFirst && driverShown}
      <View key={`${isFlight ? 'flight' : 'road'}-${resetKey}`}>
        {plate(isFlight ? 'Número de vuelo' : plateLabel)}
        {company(isFlight ? 'Aerolínea' : 'Empresa de transporte')}
      </View>
      {!driverFirst && driverShown}
    </>
  );
}
