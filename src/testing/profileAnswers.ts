// Profile answers as the backend sends them.

export function profileAnswer(overrides: Record<string, unknown> = {}) {
  return {
    ok: true,
    msg: 'Perfil del usuario',
    id: '7',
    name: 'María',
    surname: 'Quispe Huamán',
    email: 'maria.quispe@example.pe',
    phone: '987654321',
    document: '44556677',
    pic_sm: '',
    pic_lg: '',
    manager: false,
    manager_inactive: false,
    manager_replacement: null,
    ...overrides,
  };
}
