// The user's registered vehicles as the vehicle list and the form catalogue send them.

export function userVehicle(overrides: Record<string, unknown> = {}) {
  return {
    id: '4',
    id_type_transport: '1',
    id_type_vehicle: '17',
    id_type_vehicle_unit: '2',
    plate: 'ABC-123',
    company: 'Transportes Lima',
    pic: { id: '1', pic: 'a', pic_sm: 'b', pic_lg: 'c', sort: '1' },
    ...overrides,
  };
}
