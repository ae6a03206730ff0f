/*
 * Answers searches over the provider directory: a filtered listing, the lists of choices for its
 * filters, and the providers nearest to a point. The listing turns query criteria into SQL
 * conditions, then matches the name in memory, while the nearby search computes distances in
 * memory over the rows of one type. These routes ask for no signed-in member. When faults are
 * enabled, a control route also fills an in-memory set of test pharmacies that the listing can
 * append.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, HttpError } from '../http/errors';
import {
  decimal,
  digits,
  fieldsOf,
  optionalInteger,
  optionalText,
  text,
  type Fields,
} from '../http/input';

/**
 * Coordinates are texts and may be null, so code that computes with them must check and convert
 * them first.
 */
interface ProviderRow {
  id: number;
  name: string;
  phone: string;
  address: string | null;
  city: string | null;
  state: string | null;
  latitud: string | null;
  longitud: string | null;
  institution: string | null;
  specialty: string | null;
}

/**
 * Both the listing and the nearby search accept only these numbers; the nearby search adds 0 for
 * professionals.
 */
const institutionKinds = new Set([5006, 5008, 5009, 5010, 5011]);
const idRange = { min: 0, max: 2_147_483_647 };
/**
 * Builds the bracketed parameter name: key2 becomes meta_query[0][key2].
 */
const meta = (name: string) => `meta_query[0][${name}]`;

/** A numbered criterion must name the key the app pairs with that number. */
function criterion(query: Fields, number: string, key: string): number | undefined {
  const name = optionalText(query, meta(`key${number}`), { max: 40 });
  const value = optionalInteger(query, meta(`value${number}`), idRange);
  // Both halves absent means no filter, which callers tell apart from the valid value 0 by
  // comparing with undefined.
  if (name === undefined && value === undefined) return undefined;
  // Half a pair is refused too: key2=localidad without value2 fails, and so does value2 alone.
  if (name !== key || value === undefined) throw badRequest(`Criterio ${number} inválido`);
  return value;
}

/** Case- and accent-blind, so "cordoba" finds "Córdoba". */
const fold = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Great-circle distance by the haversine formula, from degrees to kilometres, with 6371 km as the
 * Earth's radius. One degree of latitude gives about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * Extra pharmacies of central Córdoba that the bench asks for (through the control endpoint, in
 * demo and test mode only), to measure a long answer against a short one.
 */
function benchPharmacies(count: number): ProviderRow[] {
  // Places the rows on a grid of 0.001 degree steps: latitude moves with each row and longitude
  // after every 50. For i = 120 that is id 900120, name number 0121, at -31.4000, -64.1880.
  return Array.from({ length: count }, (_, i) => ({
    id: 900_000 + i,
    name: `Farmacia de prueba ${String(i + 1).padStart(4, '0')}`,
    phone: `0351 555-${String(i % 10_000).padStart(4, '0')}`,
    address: `Calle de prueba ${i + 1}`,
    city: 'Córdoba',
    state: 'Córdoba',
    latitud: (-31.42 + (i % 50) * 0.001).toFixed(4),
    longitud: (-64.19 + Math.floor(i / 50) * 0.001).toFixed(4),
    institution: null,
    specialty: null,
  }));
}

/**
 * The same local caller can appear as IPv4, as IPv6, or as IPv4 mapped into IPv6 on a dual-stack
 * socket.
 */
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** How far "near" reaches, and how many pins at most. */
const nearRadiusKm = 30;
const nearLimit = 30;

export async function directoryRoutes(
  app: FastifyInstance,
  { db, faults }: ServerContext,
): Promise<void> {
  // Shared by the control route and the listing. Each control call replaces the whole set, and a
  // count of 0 or none empties it; nothing goes to the database.
  let benchRows: ProviderRow[] = [];
  if (faults.enabled) {
    app.post('/__control/directory-pharmacies', async (request) => {
      if (!loopback.has(request.ip)) throw new HttpError(403, 'Solo desde esta máquina');
      const count = optionalInteger(fieldsOf(request.body), 'count', { min: 0, max: 5000 }) ?? 0;
      benchRows = benchPharmacies(count);
      return { count };
    });
  }

  app.get(
    '/wp-json/quorva/v2/cartilla',
    { config: { operation: 'cartilla' } },
    async (request: FastifyRequest) => {
      const query = fieldsOf(request.query);
      const postType = text(query, meta('post_type'), { max: 20 });
      // Conditions and parameters grow together: each placeholder pushed here needs its value
      // pushed in the same order, or the values bind to the wrong column. The post type adds the
      // first condition, so the WHERE clause is never empty.
      const where: string[] = [];
      const params: (string | number)[] = [];
      let tipo: number | undefined;
      if (postType === 'c_profesional') {
        where.push("p.post_type = 'c_profesional'");
      } else if (postType === 'c_institucion') {
        where.push("p.post_type = 'c_institucion'");
        const key = optionalText(query, meta('key'), { max: 20 });
        // Without this key tipo stays undefined and institutions of every kind are listed.
        if (key !== undefined) {
          if (key !== 'tipo') throw badRequest('Criterio de tipo inválido');
          tipo = optionalInteger(query, meta('value'), idRange);
          if (tipo === undefined || !institutionKinds.has(tipo))
            throw badRequest('Tipo de institución desconocido');
          where.push('p.tipo = ?');
          params.push(tipo);
        }
      } else {
        throw badRequest('Tipo de búsqueda desconocido');
      }
      const locality = criterion(query, '2', 'localidad');
      if (locality !== undefined) {
        where.push('p.locality_id = ?');
        params.push(locality);
      }
      const speciality = criterion(query, '4', 'especialidad');
      if (speciality !== undefined) {
        where.push('p.speciality_id = ?');
        params.push(speciality);
      }
      const plan = criterion(query, '5', 'plan');
      if (plan !== undefined) {
        // EXISTS keeps one row per provider, however many plan rows it has.
        where.push(
          'EXISTS (SELECT 1 FROM provider_plans pp WHERE pp.provider_id = p.id AND pp.plan_id = ?)',
        );
        params.push(plan);
      }
      const name = optionalText(query, meta('name'), { max: 100 });
      const rows = db
        .prepare(`SELECT p.* FROM providers p WHERE ${where.join(' AND ')} ORDER BY p.name`)
        .all(...params) as ProviderRow[];
      // No locality and locality 101 both let the test rows in; a speciality keeps them out. They
      // follow the sorted rows and still pass through the name filter.
      if (tipo === 5009 && (locality ?? 101) === 101 && speciality === undefined) {
        rows.push(...benchRows);
      }
      // A name of spaces alone folds to an empty text, which the filter treats as no name.
      const wanted = name === undefined ? undefined : fold(name.trim());
      return rows
        .filter((row) => !wanted || fold(row.name).includes(wanted))
        .map((row) => ({
          id: row.id,
          name: row.name,
          fields: {
            phone: row.phone,
            address: row.address ?? '',
            city: row.city ?? '',
            state: row.state ?? '',
            latitud: row.latitud ?? '',
            longitud: row.longitud ?? '',
            institution: row.institution ?? '',
            specialty: row.specialty ?? '',
          },
        }));
    },
  );

  const lists: Record<string, string> = {
    c_localidad: 'SELECT id, name FROM localities ORDER BY name',
    c_especialidad: 'SELECT id, name FROM specialities ORDER BY name',
    c_plan: 'SELECT id, name FROM directory_plans ORDER BY id',
  };
  app.get(
    '/wp-json/quorva/v2/cartilla-list',
    { config: { operation: 'cartilla-list' } },
    async (request) => {
      const postType = text(fieldsOf(request.query), meta('post_type'), { max: 20 });
      // An own-property check, because a name such as constructor would otherwise find an
      // inherited member. The request only picks one of the fixed queries and never becomes part
      // of the SQL.
      const sql = Object.hasOwn(lists, postType) ? lists[postType] : undefined;
      if (!sql) throw badRequest('Lista desconocida');
      return db.prepare(sql).all();
    },
  );

  app.get('/api-near-me', { config: { operation: 'api-near-me' } }, async (request) => {
    const query = fieldsOf(request.query);
    const type = Number(text(query, 'type', { max: 4, pattern: digits(4) }));
    if (type !== 0 && !institutionKinds.has(type)) throw badRequest('Tipo desconocido');
    const latitude = decimal(query, 'latitude', { min: -90, max: 90 });
    const longitude = decimal(query, 'longitude', { min: -180, max: 180 });
    const rows = (
      type === 0
        ? db.prepare("SELECT * FROM providers WHERE post_type = 'c_profesional'").all()
        : db.prepare('SELECT * FROM providers WHERE tipo = ?').all(type)
    ) as ProviderRow[];
    // Rows without coordinates go first, since Number(null) is 0 and would put them at a real
    // point. Sorting before the cut keeps the 30 nearest. Filter and order use the exact distance
    // and rounding comes last: 2.34 is shown as 2,3 km, while 30.04 is already out.
    return rows
      .filter((row) => row.latitud && row.longitud)
      .map((row) => ({
        row,
        km: distanceKm(latitude, longitude, Number(row.latitud), Number(row.longitud)),
      }))
      .filter(({ km }) => km <= nearRadiusKm)
      .sort((a, b) => a.km - b.km)
      .slice(0, nearLimit)
      .map(({ row, km }) => ({
        id: String(row.id),
        name: row.name,
        address: row.address ?? '',
        phone: row.phone,
        city: row.city ?? '',
        state: row.state ?? '',
        latitude: row.latitud,
        longitude: row.longitud,
        distance: `${km.toFixed(1).replace('.', ',')} km`,
      }));
  });
}
