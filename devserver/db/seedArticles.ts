/** Travel-safety articles shown on the home carousel; `picture` names a scene of media/scenes. */
export interface SeedArticle {
  /**
   * The key that seedArticles matches on. Changing a slug makes the next seeding add a second
   * article beside the old one instead of renaming it.
   */
  slug: string;
  /**
   * Each article below repeats this text in the h3 of its body_html, so a new title has to be
   * written in both places.
   */
  title: string;
  picture: string;
  /**
   * A fixed UTC moment rather than the time of seeding, so each fresh database gets the same
   * dates.
   */
  date_created: string;
  /**
   * Stored as it stands, markup included, so text added here has to be valid HTML already.
   */
  body_html: string;
}

/**
 * Order matters: seedArticles numbers the entries from 1, which puts 'descanso-antes-de-conducir'
 * at 1 and 'cinturon-y-velocidad' at 4. Field names matter too, because each entry is spread into
 * the insert's named parameters. Editing an entry does not reach a database that already holds its
 * slug.
 */
export const SEED_ARTICLES: readonly SeedArticle[] = [
  {
    slug: 'descanso-antes-de-conducir',
    title: 'Descansa antes de conducir',
    picture: 'carretera',
    date_created: '2025-03-03T08:00:00.000Z',
    body_html:
      '<h3>Descansa antes de conducir</h3>' +
      '<p>La fatiga causa uno de cada cinco accidentes en carretera. Duerme al menos siete horas ' +
      'antes de un viaje largo y haz una pausa de quince minutos cada dos horas de manejo.</p>' +
      '<p>Revisa las recomendaciones del ' +
      '<a href="https://www.gob.pe/mtc">Ministerio de Transportes y Comunicaciones</a>.</p>',
  },
  {
    slug: 'viajes-en-zonas-de-altura',
    title: 'Viajes en zonas de altura',
    picture: 'montana',
    date_created: '2025-03-10T08:00:00.000Z',
    body_html:
      '<h3>Viajes en zonas de altura</h3>' +
      '<p>Al subir por encima de los 3 000 m.s.n.m. hidrátate, evita comidas pesadas y avisa a tu ' +
      'supervisor si sientes mareo o dolor de cabeza. No conduzcas con síntomas de soroche.</p>' +
      '<p>Más información en <a href="https://www.gob.pe/minsa">el portal del Ministerio de ' +
      'Salud</a>.</p>',
  },
  {
    slug: 'lluvia-y-neblina',
    title: 'Manejo con lluvia y neblina',
    picture: 'lluvia',
    date_created: '2025-03-17T08:00:00.000Z',
    body_html:
      '<h3>Manejo con lluvia y neblina</h3>' +
      '<p>Reduce la velocidad, enciende las luces bajas y duplica la distancia con el vehículo de ' +
      'adelante. Si la visibilidad es menor a 50 metros, detente en un lugar seguro.</p>' +
      '<p>Consulta el pronóstico del tiempo antes de salir en ' +
      '<a href="https://www.senamhi.gob.pe/">SENAMHI</a>.</p>',
  },
  {
    slug: 'cinturon-y-velocidad',
    title: 'Cinturón y velocidad',
    picture: 'noche',
    date_created: '2025-03-24T08:00:00.000Z',
    body_html:
      '<h3>Cinturón y velocidad</h3>' +
      '<p>Todos los ocupantes usan el cinturón de seguridad, también en los asientos traseros. ' +
      'Respeta los límites de velocidad de la empresa y evita conducir de noche en rutas ' +
      'de sierra.</p>' +
      '<p>Registra cada salida y llegada en la pestaña Check-in y repasa las normas de tránsito ' +
      'de <a href="https://www.gob.pe/sutran">SUTRAN</a>.</p>',
  },
];
