/** The texts trip control shows besides the backend's own. */
export const CheckinMessages = {
  departureDone: 'Se confirmó correctamente.',
  arrivalDone: 'Se confirmó la llegada correctamente.',
  problemDone: 'Se guardó correctamente',
  offline: 'Sin conexión: su confirmación se enviará cuando vuelva la señal.',
  invalidTravel: 'No se pudo confirmar: el viaje no tiene un identificador o coordenadas válidas.',
  unreadable: 'No se pudo leer la respuesta del servidor. Inténtelo de nuevo.',
  // A function because the code becomes part of the sentence: `status(500)` yields "(error 500)".
  // It is used for an answer whose status is not 200, before its body is read.
  status: (status: number) =>
    `El servidor no pudo atender la solicitud (error ${status}). Inténtelo de nuevo.`,
} as const;
