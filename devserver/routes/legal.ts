/*
 * Serves the terms of use and the privacy policy as public HTML pages. Both are built once, when
 * the module loads, by putting fixed Spanish text into a shared page frame. The plugin then
 * registers one route for each entry of the path table, so requests only send a finished string.
 */
import { PUBLIC } from '../auth/guard';
import type { RoutePlugin } from './types';

/**
 * Title and body go into the markup as they are, without escaping, so pass only fixed texts
 * written as HTML. The title appears twice, in the head and as the heading.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px 20px 40px; color: #2b2b2b;
    line-height: 1.5; background: #fff; }
  h1 { color: #dc6823; font-size: 1.4em; }
  h2 { font-size: 1.1em; margin-top: 1.6em; }
  a { color: #dc6823; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * The privacy link in this text must equal a key of PAGES, or it leads to no route.
 */
const TERMS = page(
  'Términos y condiciones de uso',
  `<p>Estos términos regulan el uso de la aplicación Ruvena Road por los colaboradores de la
empresa para planificar, aprobar y controlar sus viajes de trabajo dentro del Perú.</p>
<h2>1. Uso de la aplicación</h2>
<p>La cuenta es personal e intransferible. El usuario ingresa con su DNI y su contraseña y es
responsable de mantenerlas en reserva. Los planes de viaje registrados deben ser veraces.</p>
<h2>2. Ubicación del dispositivo</h2>
<p>Para el control de viajes la aplicación registra la ubicación del dispositivo al iniciar, al
confirmar una salida o una llegada y al reportar un problema en ruta. La ubicación se usa solo
para la seguridad de los viajeros.</p>
<h2>3. Datos personales</h2>
<p>El tratamiento de los datos personales se describe en la
<a href="/api/legal/privacidad">política de privacidad</a>, conforme a la
Ley N.º 29733, Ley de Protección de Datos Personales. Los trámites del Estado sobre la materia
están en <a href="https://www.gob.pe/">gob.pe</a>.</p>
<h2>4. Responsabilidad</h2>
<p>La aplicación apoya la gestión de los viajes pero no reemplaza las normas de tránsito ni los
procedimientos de seguridad de la empresa.</p>`,
);

/**
 * Its link back to the terms depends on PAGES in the same way.
 */
const PRIVACY = page(
  'Política de privacidad',
  `<p>La empresa trata el nombre, el DNI, el correo electrónico, el teléfono y la ubicación de los
colaboradores únicamente para gestionar sus viajes de trabajo y atender emergencias en ruta.</p>
<p>Los datos se conservan mientras dure la relación laboral y el titular puede ejercer sus
derechos de acceso, rectificación, cancelación y oposición ante el área de Recursos Humanos.</p>
<p><a href="/api/legal">Volver a los términos y condiciones</a></p>`,
);

/**
 * The keys are the full route paths; adding an entry is enough to publish another page.
 */
const PAGES: Record<string, string> = {
  '/api/legal': TERMS,
  '/api/legal/privacidad': PRIVACY,
};

export const legalRoutes: RoutePlugin = async (app) => {
  for (const [path, html] of Object.entries(PAGES)) {
    app.get(path, { config: PUBLIC }, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
};
