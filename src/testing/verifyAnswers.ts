// Verify answers as the backend sends them.

/** Who the traveller is, in the verify answer and in the profile. */
export const identity = {
  id: '7',
  name: 'María',
  surname: 'Quispe Huamán',
  email: 'maria.quispe@example.pe',
  phone: '987654321',
  document: '44556677',
};

export const traveller = {
  ...identity,
  pic_sm: null,
  pic_lg: null,
  manager: false,
  is_manager_replacement: false,
  is_driver: true,
  can_create_plans: true,
  expiredLimitDaysNoConnectings: false,
};

export function verifyAnswer(overrides: Record<string, unknown> = {}) {
  return {
    ok: true,
    msg: 'OK',
    updated: true,
    updated_msg: null,
    updated_url: null,
    me: traveller,
    id_travel_active: null,
    settings: { brand: 'Ruvena', max_length_phone: 9 },
    ...overrides,
  };
}
