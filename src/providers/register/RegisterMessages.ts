import { MAX_REGIME_DAYS } from './dayLayout';

/** What the registration tells the user, in its notices and snack bars. */
export const RegisterMessages = {
  endBeforeStart: 'La fecha final no puede ser menor a la fecha inicial.',
  regimeDaysFirst: 'Debe ingresar primero los días de trabajo.',
  regimeDaysZero: 'Debe ingresar los dias trabajados',
  regimeDaysInvalid: `Los días trabajados deben ser un número entero entre 1 y ${MAX_REGIME_DAYS}.`,
  driverRequired: 'Debe seleccionar si eres conductor.',
  titleRequired: 'El Título es requerido',
  daysRequired: 'Debe seleccionar las fechas de su viaje antes de guardar.',
  placesRequired: 'El Origen y Destino son requeridos',
  saveFailed: 'No se pudo registrar el plan. Revise su conexión e inténtelo nuevamente.',
  copied: 'Se copio correctamente',
  pasted: 'Se pego correctamente',
} as const;
