/** The report states of the road service: code, name and the colour it publishes. */
export const RoadState = {
  normal: '1',
  restricted: '2',
  interrupted: '3',
  underReview: '4',
} as const;

export type RoadStateCode = (typeof RoadState)[keyof typeof RoadState];

export const ROAD_STATES: readonly (readonly [code: RoadStateCode, name: string, color: string])[] =
  [
    [RoadState.normal, 'Tránsito normal', '#00BA34'],
    [RoadState.restricted, 'Tránsito restringido', '#F9B71A'],
    [RoadState.interrupted, 'Tránsito interrumpido', '#D93947'],
    [RoadState.underReview, 'Tránsito en evaluación', '#999CA6'],
  ];

/** The causes a report gives. */
export const Motive = {
  huaico: 'Huaico',
  landslide: 'Deslizamiento',
  rockfall: 'Derrumbe',
  snow: 'Nevada',
  fog: 'Neblina',
  accident: 'Accidente de tránsito',
  works: 'Trabajos de mantenimiento',
  strike: 'Paro de transportistas',
} as const;

export type MotiveName = (typeof Motive)[keyof typeof Motive];
