/*
 * Fills a database with demo people, approver links, articles, catalogue, vehicles, places and
 * roads. seedDatabase runs the steps of SEED_STEPS in order inside one transaction, handing each
 * the same moment. The tables must exist already, and later steps look up rows that earlier ones
 * inserted.
 */
import { hashPasswordDigest } from '../auth/passwords';
import { limaText } from '../domain/limaTime';
import { seedCatalogue, seedVehiclesOf } from './catalogue';
import type { Db } from './open';
import { seedPlaces } from './places';
import { seedRoads } from './roads';
import { SEED_ARTICLES } from './seedArticles';
import { DEMO_SECOND_MANAGER, SEED_COLLEAGUES, type SeedUser } from './seedPeople';

/** md5("123456"): what the app sends for the demo password. */
export const DEMO_PASSWORD = '123456';
/**
 * Has to change together with DEMO_PASSWORD: seedUsers stores a hash of this digest, while
 * DEMO_LOGINS shows the plain text.
 */
const DEMO_PASSWORD_DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

export const DEMO_TRAVELLER: SeedUser = {
  document: '44556677',
  name: 'María',
  surname: 'Quispe Huamán',
  email: 'maria.quispe@transandina.com.pe',
  phone: '987654321',
  area: 'Operaciones',
  company: 'Transandina S.A.C.',
  manager: false,
  is_driver: true,
};

export const DEMO_MANAGER: SeedUser = {
  document: '11223344',
  name: 'Jorge',
  surname: 'Ramírez Flores',
  email: 'jorge.ramirez@transandina.com.pe',
  phone: '956123478',
  area: 'Operaciones',
  company: 'Transandina S.A.C.',
  manager: true,
  is_driver: false,
};

/** Approver relations by DNI: traveller → approvers, first approver first. */
const APPROVERS: readonly (readonly [string, readonly string[]])[] = [
  [DEMO_TRAVELLER.document, [DEMO_MANAGER.document]],
  ['55667788', [DEMO_SECOND_MANAGER.document]],
  ['66778899', [DEMO_MANAGER.document, '33445566']],
];

const SEED_USERS = [DEMO_TRAVELLER, DEMO_MANAGER, DEMO_SECOND_MANAGER, ...SEED_COLLEAGUES];

/** One part of the demo data, at the given moment; each inserts only what is missing. */
export type SeedStep = (db: Db, nowMs: number) => void;

/**
 * Existing people are left as they are, so an edit to the lists above does not reach a database
 * that already has that document.
 */
function seedUsers(db: Db, nowMs: number): void {
  const now = limaText(nowMs);
  const insert = db.prepare(
    `INSERT INTO users (document, name, surname, email, phone, area, company, password_hash,
       manager, is_driver, created_at, updated_at)
     VALUES (@document, @name, @surname, @email, @phone, @area, @company, @password_hash,
       @manager, @is_driver, @now, @now)
     ON CONFLICT (document) DO NOTHING`,
  );
  const exists = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE document = ?');
  for (const user of SEED_USERS) {
    // The conflict clause would skip the row anyway; checking first saves computing a password
    // hash for it.
    if (exists.get(user.document) !== undefined) continue;
    // better-sqlite3 does not bind booleans, and the columns accept only 0 or 1.
    insert.run({
      ...user,
      manager: user.manager ? 1 : 0,
      is_driver: user.is_driver ? 1 : 0,
      password_hash: hashPasswordDigest(DEMO_PASSWORD_DIGEST),
      now,
    });
  }
}

function seedApprovers(db: Db): void {
  // Finds both people by document. If either is missing the SELECT yields no row, and the link is
  // left out without an error, so seedUsers has to run first.
  const link = db.prepare(
    `INSERT INTO user_approvers (user_id, approver_id, position)
     SELECT t.id, a.id, ? FROM users t, users a WHERE t.document = ? AND a.document = ?
     ON CONFLICT (user_id, approver_id) DO NOTHING`,
  );
  for (const [traveller, approvers] of APPROVERS) {
    // Positions start at 1: for 66778899, approver 11223344 gets 1 and 33445566 gets 2.
    approvers.forEach((approver, index) => link.run(index + 1, traveller, approver));
  }
}

function seedArticles(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO articles (slug, title, body_html, picture, position, date_created)
     VALUES (@slug, @title, @body_html, @picture, @position, @date_created)
     ON CONFLICT (slug) DO NOTHING`,
  );
  // The list order becomes the position, but an article already stored keeps its old one.
  SEED_ARTICLES.forEach((article, index) => insert.run({ ...article, position: index + 1 }));
}

/** Later areas append their own steps here. */
export const SEED_STEPS: SeedStep[] = [
  seedUsers,
  seedApprovers,
  seedArticles,
  seedCatalogue,
  seedVehiclesOf(DEMO_TRAVELLER.document),
  seedPlaces,
  seedRoads,
];

/** Fills in the demo data; running it again changes nothing. */
export function seedDatabase(db: Db, nowMs = Date.now()): void {
  // A step that throws undoes the earlier ones too, so no half-filled demo data remains.
  db.transaction(() => {
    for (const step of SEED_STEPS) step(db, nowMs);
  })();
}

/** The demo logins, as a person types them into the app. */
export const DEMO_LOGINS = [DEMO_TRAVELLER, DEMO_MANAGER, DEMO_SECOND_MANAGER].map((user) => ({
  document: user.document,
  password: DEMO_PASSWORD,
  fullName: `${user.name} ${user.surname}`,
  manager: user.manager,
}));
