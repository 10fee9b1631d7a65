/** A person of the demo data. */
export interface SeedUser {
  document: string;
  name: string;
  surname: string;
  email: string;
  phone: string;
  area: string;
  company: string;
  manager: boolean;
  is_driver: boolean;
}

/** A second manager, who can take the demo manager's duty, and its login. */
export const DEMO_SECOND_MANAGER: SeedUser = {
  document: '22334455',
  name: 'Lucía',
  surname: 'Mendoza Torres',
  email: 'lucia.mendoza@transandina.com.pe',
  phone: '945612378',
  area: 'Seguridad',
  company: 'Transandina S.A.C.',
  manager: true,
  is_driver: false,
};

/** More colleagues, so that the approvers' search has people to find and to leave out. */
export const SEED_COLLEAGUES: readonly SeedUser[] = [
  {
    document: '33445566',
    name: 'Álvaro',
    surname: 'Huamán Ríos',
    email: 'alvaro.huaman@transandina.com.pe',
    phone: '934567812',
    area: 'Logística',
    company: 'Minera Altiplano S.A.',
    manager: true,
    is_driver: false,
  },
  {
    document: '55667788',
    name: 'Ana',
    surname: 'Torres Vega',
    email: 'ana.torres@transandina.com.pe',
    phone: '923456781',
    area: 'Operaciones',
    company: 'Transandina S.A.C.',
    manager: false,
    is_driver: true,
  },
  {
    document: '66778899',
    name: 'Pedro',
    surname: 'Sánchez Quispe',
    email: 'pedro.sanchez@transandina.com.pe',
    phone: '918765432',
    area: 'Mantenimiento',
    company: 'Transandina S.A.C.',
    manager: false,
    is_driver: true,
  },
];
