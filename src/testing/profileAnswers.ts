// Profile answers as the backend sends them.

import { identity } from './verifyAnswers';

export function profileAnswer(overrides: Record<string, unknown> = {}) {
  return {
    ok: true,
    msg: 'Perfil del usuario',
    ...identity,
    pic_sm: '',
    pic_lg: '',
    manager: false,
    manager_inactive: false,
    manager_replacement: null,
    ...overrides,
  };
}
