/** The demo world: members of a Córdoba health plan, their accounts and the medical directory. */
import { builtInDirectoryPlans, allPlanCodes } from '../../../src/core/planCodes';

/**
 * Fields shared by holders and family members; both kinds end up as rows of the affiliates table.
 * A plain DemoPerson has no plan, carnet or contact data, because the seed takes or derives the
 * first two from the holder and leaves the contact columns blank.
 */
export interface DemoPerson {
  /**
   * Primary key in affiliates, so unique over holders and family members together. Invoice numbers
   * carry its last four characters, which for that reason must differ between billed holders:
   * '100201' gives '0201'.
   */
  id: string;
  /**
   * Full name in one string, given name first; accounts hold the two parts separately.
   */
  nombre: string;
  /**
   * Unique over every person here, since the numero_documento column refuses a duplicate and the
   * whole seed would roll back. It is also what ties a DemoAccount to its member, as accounts
   * carry no affiliate id.
   */
  dni: string;
  genero: 'F' | 'M';
  /**
   * Day first, with two-digit day and month, as in '30/01/1985'. Accounts write the same day as
   * '30/1/1985', so the two agree as dates but not as plain strings.
   */
  fechaNacimiento: string;
  /**
   * Two digits kept as text so the leading zero survives. Holders have '00' and relatives count up
   * from '01'. The value becomes the end of a relative's carnet, so it must not repeat within one
   * family.
   */
  parentezco: string;
  /**
   * When left out, a relative gets the holder's status at seeding: member 100203 is stored as
   * 'ACTIVO' without saying so, while 100402 states its own.
   */
  status?: string;
}

/**
 * The person billed for the group. The holder's plan, convenio and validity dates are copied to
 * each relative, so they are given once.
 */
export interface DemoHolder extends DemoPerson {
  /** As the affiliate service writes it; the app keeps the third word of three-word values. */
  plan: string;
  /**
   * Thirteen digits in this data: the convenio padded to four, the eight-digit dni and a closing
   * 0, so convenio 12 with dni 25111444 reads 0012251114440. It is typed in, not computed, so a
   * changed convenio or dni needs a matching change here.
   */
  carnet: string;
  /**
   * Stored as JSON text, which keeps the two types apart: the number 7 is written as a bare 7,
   * while the string '1234' is written with double quotes around it.
   */
  convenio: string | number;
  /**
   * Contact address on the affiliate row. It differs from the account's address in demoAccounts,
   * so the two lists cannot be joined on email.
   */
  email: string;
  /**
   * Free text in several shapes, with country code and spaces or as ten bare digits
   * ('3515550199'). The seed stores it as written.
   */
  celular: string;
  /**
   * Required here although optional in DemoPerson, because it is the fallback for relatives who
   * give none.
   */
  status: string;
  /**
   * Monthly fee in whole cents, which avoids fractions: 8543050 is 85,430.50. Billing picks
   * holders with a value above zero, so 0 would mean no invoices.
   */
  monthlyCents: number;
  /** How many of the latest monthly invoices are still to be paid at first start. */
  pendingMonths: number;
  /**
   * An empty array means the holder is alone. Relatives are plain DemoPerson values, so a group is
   * one level deep.
   */
  family: DemoPerson[];
}

/**
 * An app login, kept apart from the affiliate records. The password is not part of it: the demo
 * accounts all receive the hash of the one demo password passed to the seed.
 */
export interface DemoAccount {
  /**
   * Must be unique without regard to ASCII case, because the accounts column is declared UNIQUE
   * COLLATE NOCASE.
   */
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Selects the member whose family group the account opens. Two entries with the same dni would
   * hit the unique index on accounts and undo the seed. The dni need not exist among the members,
   * and 40111222 does not.
   */
  dni: string;
  /**
   * Day and month without leading zeros, unlike fechaNacimiento. Where the dni belongs to a
   * member, both denote the same day: '8/7/1976' here goes with '08/07/1976' there.
   */
  birthdate: string;
  /**
   * Says in words what signing in with the account demonstrates; the seed does not store it.
   * Counts quoted in it, such as 4 credentials or 2 pending invoices, come from demoHolders and
   * have to be changed along with them.
   */
  shows: string;
}

/**
 * The entries cover different cases: a family with open invoices, a single member who owes
 * nothing, a suspended group, two statuses described below as refused at login, and a member
 * without an account. The order has an effect, since the seed derives the start of validity from
 * the position: 2012 for the first holder, 2017 for the sixth.
 */
export const demoHolders: DemoHolder[] = [
  {
    id: '100201',
    nombre: 'Lucía Fernández',
    dni: '28456789',
    genero: 'F',
    fechaNacimiento: '12/04/1981',
    parentezco: '00',
    plan: 'PLAN SALUD Q-400',
    carnet: '0007284567890',
    convenio: 7,
    email: 'lucia.fernandez@correo.test',
    celular: '+54 351 555-0142',
    status: 'ACTIVO',
    monthlyCents: 8543050,
    pendingMonths: 2,
    family: [
      {
        id: '100202',
        nombre: 'Diego Martínez',
        dni: '27654321',
        genero: 'M',
        fechaNacimiento: '03/09/1979',
        parentezco: '01',
      },
      {
        id: '100203',
        nombre: 'Sofía Martínez',
        dni: '45678123',
        genero: 'F',
        fechaNacimiento: '21/06/2006',
        parentezco: '02',
      },
      {
        id: '100204',
        nombre: 'Tomás Martínez',
        dni: '48901234',
        genero: 'M',
        fechaNacimiento: '14/11/2010',
        parentezco: '03',
      },
    ],
  },
  {
    id: '100301',
    nombre: 'Martín Gómez',
    dni: '31222333',
    genero: 'M',
    fechaNacimiento: '30/01/1985',
    parentezco: '00',
    plan: 'Q-200',
    carnet: '1234312223330',
    convenio: '1234',
    email: 'martin.gomez@correo.test',
    celular: '+54 351 555-0177',
    status: 'ACTIVO',
    monthlyCents: 3120000,
    pendingMonths: 0,
    family: [],
  },
  {
    id: '100401',
    nombre: 'Carlos Pereyra',
    dni: '25111444',
    genero: 'M',
    fechaNacimiento: '08/07/1976',
    parentezco: '00',
    plan: 'PLAN FAMILIAR FAMILIA-30',
    carnet: '0012251114440',
    convenio: 12,
    email: 'carlos.pereyra@correo.test',
    celular: '3515550199',
    status: 'SUSPENDIDO MORA',
    monthlyCents: 6275075,
    pendingMonths: 4,
    family: [
      {
        id: '100402',
        nombre: 'Marta Pereyra',
        dni: '26333555',
        genero: 'F',
        fechaNacimiento: '17/02/1978',
        parentezco: '01',
        status: 'SUSPENDIDO MORA',
      },
    ],
  },
  {
    id: '100501',
    nombre: 'Ana Sosa',
    dni: '22999888',
    genero: 'F',
    fechaNacimiento: '25/12/1972',
    parentezco: '00',
    plan: 'Q-100',
    carnet: '0007229998880',
    convenio: 7,
    email: 'ana.sosa@correo.test',
    celular: '+54 351 555-0111',
    status: 'BAJA DEFINITIVA',
    monthlyCents: 2500000,
    pendingMonths: 3,
    family: [],
  },
  {
    id: '100601',
    nombre: 'Roberto Díaz',
    dni: '20777666',
    genero: 'M',
    fechaNacimiento: '02/05/1969',
    parentezco: '00',
    plan: 'Q-300',
    carnet: '0007207776660',
    convenio: 7,
    email: 'roberto.diaz@correo.test',
    celular: '+54 351 555-0123',
    status: 'DEPTO LEGALES',
    monthlyCents: 2980000,
    pendingMonths: 6,
    family: [],
  },
  {
    id: '100701',
    nombre: 'Valeria Luna',
    dni: '33444555',
    genero: 'F',
    fechaNacimiento: '19/08/1990',
    parentezco: '00',
    plan: 'JOVEN-20',
    carnet: '0020334445550',
    convenio: 20,
    email: 'valeria.luna@correo.test',
    celular: '+54 9 351 555-0166',
    status: 'ACTIVO',
    monthlyCents: 1875025,
    pendingMonths: 1,
    family: [],
  },
];

/**
 * The first five match holders by dni; the last has no affiliate row. Holder 100701 has no entry,
 * which keeps that dni free for signUpHint: an account added for it here would make the suggested
 * sign-up collide with the unique index.
 */
export const demoAccounts: DemoAccount[] = [
  {
    email: 'titular@quorva.test',
    firstName: 'Lucía',
    lastName: 'Fernández',
    dni: '28456789',
    birthdate: '12/4/1981',
    shows:
      'Titular activa (plan Q-400) con grupo familiar de 3: 4 credenciales, 2 facturas pendientes',
  },
  {
    email: 'plan@quorva.test',
    firstName: 'Martín',
    lastName: 'Gómez',
    dni: '31222333',
    birthdate: '30/1/1985',
    shows: 'Titular sin grupo familiar, plan Q-200 de la cartilla (preseleccionado), todo pagado',
  },
  {
    email: 'mora@quorva.test',
    firstName: 'Carlos',
    lastName: 'Pereyra',
    dni: '25111444',
    birthdate: '8/7/1976',
    shows: 'SUSPENDIDO MORA: ingresa igual, 4 facturas pendientes',
  },
  {
    email: 'baja@quorva.test',
    firstName: 'Ana',
    lastName: 'Sosa',
    dni: '22999888',
    birthdate: '25/12/1972',
    shows: 'BAJA DEFINITIVA: ingreso rechazado con la hoja de socio dado de baja',
  },
  {
    email: 'legales@quorva.test',
    firstName: 'Roberto',
    lastName: 'Díaz',
    dni: '20777666',
    birthdate: '2/5/1969',
    shows: 'DEPTO LEGALES: ingreso rechazado con la misma hoja',
  },
  {
    email: 'sinafiliado@quorva.test',
    firstName: 'Paula',
    lastName: 'Ríos',
    dni: '40111222',
    birthdate: '9/10/1997',
    shows: 'Cuenta sin afiliado: "Estamos con inconvenientes por favor intenta mas tarde."',
  },
];

/** A member with no app account yet: sign up with this document to see a new account work. */
// A member's document signs up only with the member's birth date.
export const signUpHint = { dni: '33444555', name: 'Valeria Luna', birthdate: '19/8/1990' };

/**
 * Pairs of id and name. Providers refer to the id, and the seed also copies the name into the
 * provider's city column, so renaming a locality here affects newly seeded files only. A provider
 * with an id missing from this list would break the foreign key and undo the seed.
 */
export const localities: [number, string][] = [
  [101, 'Córdoba'],
  [102, 'Villa Carlos Paz'],
  [103, 'Río Cuarto'],
  [104, 'Villa María'],
  [105, 'Alta Gracia'],
  [106, 'Jesús María'],
  [107, 'Corral de Bustos'],
  [108, 'Río Segundo'],
  [109, 'La Calera'],
];

/**
 * Same shape and rules as localities: the id is referenced by professionals, and the name is
 * copied into their specialty column when seeding.
 */
export const specialities: [number, string][] = [
  [201, 'Cardiología'],
  [202, 'Clínica Médica'],
  [203, 'Dermatología'],
  [204, 'Ginecología y Obstetricia'],
  [205, 'Pediatría'],
  [206, 'Traumatología'],
  [207, 'Oftalmología'],
  [208, 'Psicología'],
  [209, 'Nutrición'],
  [210, 'Otorrinolaringología'],
  [211, 'Neurología'],
];

/**
 * A set of the built-in names, used to filter the list below. Filtering comes before numbering, so
 * the ids have no gaps: with codes A, B, C and B built in, the result is 903 for A and 904 for C.
 * The ids depend on the order of allPlanCodes, so inserting a code early in that list shifts the
 * ones after it.
 */
const builtInCodes = new Set(builtInDirectoryPlans.map((plan) => plan.name));
/** The server's own plan list: the codes the app does not already carry, numbered after its ids. */
export const directoryPlans: [number, string][] = allPlanCodes
  .filter((code) => !builtInCodes.has(code))
  .map((code, index) => [903 + index, code]);

/**
 * Finds the numeric id for a plan code, first among the built-in plans and then in the server's
 * own list. Names have to match exactly, including case. A code cannot be in both lists, because
 * directoryPlans leaves out the built-in ones.
 */
const planId = (code: string): number => {
  const builtIn = builtInDirectoryPlans.find((plan) => plan.name === code);
  if (builtIn) return builtIn.id;
  const listed = directoryPlans.find(([, name]) => name === code);
  // A mistyped code stops this module from loading, because the provider list calls this function
  // while it is being built. Without the check the mistake would surface later, or a provider
  // would lack a plan.
  if (!listed) throw new Error(`unknown plan ${code}`);
  return listed[0];
};

/**
 * Ids of built-in and server plans together, for providers that accept every plan. The Set keeps
 * an id once should the lists share one. Those providers all point to this same array, so changing
 * it through one would change it for the others.
 */
const allPlans = [
  ...new Set([...builtInDirectoryPlans.map((p) => p.id), ...directoryPlans.map(([id]) => id)]),
];
/**
 * Turns codes into ids and drops repeats, because provider_plans has the pair of provider and plan
 * as its primary key and a second identical row would undo the seed. As a const it has to stand
 * above providers, whose initialiser calls it.
 */
const plans = (...codes: string[]) => [...new Set(codes.map(planId))];

/**
 * One entry of the medical directory. It becomes one row in providers plus one row in
 * provider_plans for each plan accepted.
 */
export interface DemoProvider {
  /**
   * Given explicitly and used as the primary key, so it must be unique across all sections, not
   * just within its own.
   */
  id: number;
  /**
   * Decides two columns: 'c_profesional' is stored as post_type with no tipo, while a number is
   * stored as tipo under post_type 'c_institucion'. The section headings in the list tell which
   * number goes with which group.
   */
  kind: 'c_profesional' | 5006 | 5008 | 5009 | 5010 | 5011;
  name: string;
  /**
   * May hold two numbers separated by a slash or a backslash, or none: provider 3013 has an empty
   * string, since the column does not accept NULL.
   */
  phone: string;
  address?: string;
  /**
   * An id from localities; the seed looks up the city name from it.
   */
  locality: number;
  /**
   * Given together with lng or not at all in this list; a missing value becomes NULL. It is text
   * rather than a number, so '-33.1270' keeps its last zero.
   */
  lat?: string;
  lng?: string;
  /**
   * A name to display, not a reference. 'Sanatorio Brisel' also exists as provider 8001, but
   * 'Centro Médico Nueva Córdoba' has no entry of its own.
   */
  institution?: string;
  /**
   * An id from specialities, set for the professionals and absent for the other kinds.
   */
  specialty?: number;
  /**
   * Plan ids, not codes, and without repeats; allPlans and plans() both deliver them that way.
   */
  plans: number[];
}

/**
 * Ids run in blocks by section, from 3001 for professionals to 8001 for institutions. The entries
 * at the end continue those blocks (3015 follows 3014), so a new provider should take the next
 * free id of its block.
 */
export const providers: DemoProvider[] = [
  // Professionals
  {
    id: 3001,
    kind: 'c_profesional',
    name: 'Dra. María Laura Quiroga',
    phone: '0351 422-1100 / 0351 422-1101',
    address: 'Av. Hipólito Yrigoyen 384',
    locality: 101,
    lat: '-31.4255',
    lng: '-64.1873',
    institution: 'Sanatorio Brisel',
    specialty: 201,
    plans: allPlans,
  },
  {
    id: 3002,
    kind: 'c_profesional',
    name: 'Dr. Esteban Ledesma',
    phone: '0351 468-2200',
    address: 'Bv. Chacabuco 550',
    locality: 101,
    lat: '-31.4231',
    lng: '-64.1840',
    institution: 'Centro Médico Nueva Córdoba',
    specialty: 202,
    plans: plans('Q-100', 'Q-150', 'Q-200', 'Q-250', 'Q-300', 'Q-400'),
  },
  {
    id: 3003,
    kind: 'c_profesional',
    name: 'Dra. Carolina Bustos',
    phone: '0351-4891234',
    address: 'Av. Rafael Núñez 4560',
    locality: 101,
    lat: '-31.3722',
    lng: '-64.2371',
    specialty: 203,
    plans: plans('Q-200', 'Q-400', 'Q-500', 'FAMILIA-30'),
  },
  {
    id: 3004,
    kind: 'c_profesional',
    name: 'Dra. Gabriela Ferreyra',
    phone: '0351 425-7788',
    address: 'Obispo Trejo 1120',
    locality: 101,
    lat: '-31.4302',
    lng: '-64.1892',
    institution: 'Sanatorio Brisel',
    specialty: 204,
    plans: allPlans,
  },
  {
    id: 3005,
    kind: 'c_profesional',
    name: 'Dr. Pablo Heredia',
    phone: '0351 471-9900',
    address: 'Av. Colón 2150',
    locality: 101,
    lat: '-31.4069',
    lng: '-64.2102',
    specialty: 205,
    plans: plans('Q-100', 'Q-200', 'Q-400', 'FAMILIA-30', 'JOVEN-20'),
  },
  {
    id: 3006,
    kind: 'c_profesional',
    name: 'Dr. Ignacio Vaca',
    phone: '0351 453-3322',
    address: 'Av. Sabattini 1800',
    locality: 101,
    specialty: 206,
    plans: plans('Q-300', 'Q-400', 'Q-600'),
  },
  {
    id: 3007,
    kind: 'c_profesional',
    name: 'Dra. Silvina Moyano',
    phone: '0351 424-6600 \\ 0351 424-6601',
    address: 'Deán Funes 870',
    locality: 101,
    lat: '-31.4142',
    lng: '-64.1937',
    institution: 'Instituto de Ojos del Centro',
    specialty: 207,
    plans: plans('Q-200', 'Q-400', 'Q-700'),
  },
  {
    id: 3008,
    kind: 'c_profesional',
    name: 'Lic. Florencia Arias',
    phone: '351 555-0188',
    address: 'Av. Poeta Lugones 220',
    locality: 101,
    lat: '-31.4298',
    lng: '-64.1812',
    specialty: 208,
    plans: allPlans,
  },
  {
    id: 3009,
    kind: 'c_profesional',
    name: 'Lic. Julieta Paz',
    phone: '03541 42-5500',
    address: 'Av. San Martín 1020',
    locality: 102,
    lat: '-31.4187',
    lng: '-64.4963',
    specialty: 209,
    plans: plans('Q-100', 'Q-400', 'JOVEN-20'),
  },
  {
    id: 3010,
    kind: 'c_profesional',
    name: 'Dr. Alejandro Funes',
    phone: '0358 462-1400',
    address: 'Constitución 845',
    locality: 103,
    lat: '-33.1270',
    lng: '-64.3490',
    specialty: 201,
    plans: plans('Q-200', 'Q-400', 'SENIOR-65'),
  },
  {
    id: 3011,
    kind: 'c_profesional',
    name: 'Dra. Natalia Cáceres',
    phone: '0353 452-3300',
    address: 'Bv. España 120',
    locality: 104,
    lat: '-32.4110',
    lng: '-63.2436',
    specialty: 205,
    plans: plans('Q-400', 'FAMILIA-30'),
  },
  {
    id: 3012,
    kind: 'c_profesional',
    name: 'Dr. Hernán Olmos',
    phone: '03547 42-1199',
    address: 'Av. Belgrano 330',
    locality: 105,
    specialty: 210,
    plans: plans('Q-150', 'Q-400'),
  },
  {
    id: 3013,
    kind: 'c_profesional',
    name: 'Dra. Verónica Luján',
    phone: '',
    address: 'Tucumán 45',
    locality: 106,
    lat: '-30.9820',
    lng: '-64.0950',
    specialty: 202,
    plans: allPlans,
  },
  {
    id: 3014,
    kind: 'c_profesional',
    name: 'Dr. Marcelo Pizarro',
    phone: '0351 426-1212',
    address: 'Av. Vélez Sársfield 560',
    locality: 101,
    lat: '-31.4261',
    lng: '-64.1920',
    institution: 'Sanatorio Brisel',
    specialty: 201,
    plans: plans('Q-100', 'Q-200', 'Q-300'),
  },
  // Emergency services
  {
    id: 4001,
    kind: 5008,
    name: 'Guardia Central Sanatorio Brisel',
    phone: '0351 410-9000',
    address: 'Av. Hipólito Yrigoyen 400',
    locality: 101,
    lat: '-31.4262',
    lng: '-64.1866',
    plans: allPlans,
  },
  {
    id: 4002,
    kind: 5008,
    name: 'Urgencias Cerro',
    phone: '0351 481-7700 / 107',
    address: 'Av. Rafael Núñez 5100',
    locality: 101,
    lat: '-31.3680',
    lng: '-64.2440',
    plans: plans('Q-200', 'Q-400', 'Q-500', 'Q-600'),
  },
  {
    id: 4003,
    kind: 5008,
    name: 'Guardia Pediátrica Alberdi',
    phone: '0351 488-1500',
    address: 'Av. Colón 1650',
    locality: 101,
    lat: '-31.4080',
    lng: '-64.2040',
    plans: plans('FAMILIA-30', 'Q-400', 'Q-100'),
  },
  {
    id: 4004,
    kind: 5008,
    name: 'Emergencias Sierras',
    phone: '03541 43-0000',
    address: 'Av. Libertad 300',
    locality: 102,
    plans: allPlans,
  },
  // Dental centres
  {
    id: 5001,
    kind: 5011,
    name: 'Centro Odontológico Nueva Córdoba',
    phone: '0351 468-4400',
    address: 'Av. Pueyrredón 680',
    locality: 101,
    lat: '-31.4247',
    lng: '-64.1801',
    plans: allPlans,
  },
  {
    id: 5002,
    kind: 5011,
    name: 'Odontología Integral General Paz',
    phone: '0351 451-2020',
    address: '25 de Mayo 1400',
    locality: 101,
    lat: '-31.4105',
    lng: '-64.1701',
    plans: allPlans,
  },
  {
    id: 5003,
    kind: 5011,
    name: 'Sonrisas Villa María',
    phone: '0353 461-7000',
    address: 'Santa Fe 1250',
    locality: 104,
    lat: '-32.4060',
    lng: '-63.2390',
    plans: allPlans,
  },
  {
    id: 5004,
    kind: 5011,
    name: 'Dental Río Cuarto',
    phone: '0358-4650012',
    address: 'Sobremonte 990',
    locality: 103,
    plans: allPlans,
  },
  // Opticians
  {
    id: 6001,
    kind: 5010,
    name: 'Óptica Centro',
    phone: '0351 423-5050',
    address: '9 de Julio 240',
    locality: 101,
    lat: '-31.4156',
    lng: '-64.1870',
    plans: allPlans,
  },
  {
    id: 6002,
    kind: 5010,
    name: 'Óptica del Cerro',
    phone: '0351 482-6060',
    address: 'Av. Rafael Núñez 4300',
    locality: 101,
    lat: '-31.3741',
    lng: '-64.2325',
    plans: allPlans,
  },
  {
    id: 6003,
    kind: 5010,
    name: 'Visión Carlos Paz',
    phone: '03541 42-8080',
    address: 'Av. San Martín 600',
    locality: 102,
    lat: '-31.4205',
    lng: '-64.4990',
    plans: allPlans,
  },
  {
    id: 6004,
    kind: 5010,
    name: 'Óptica Alta Gracia',
    phone: '03547 42-3030',
    address: 'Av. Belgrano 150',
    locality: 105,
    plans: allPlans,
  },
  // Pharmacies
  {
    id: 7001,
    kind: 5009,
    name: 'Farmacia Alberdi',
    phone: '0351 488-1234',
    address: 'Av. Colón 1234',
    locality: 101,
    lat: '-31.4093',
    lng: '-64.1985',
    plans: allPlans,
  },
  {
    id: 7002,
    kind: 5009,
    name: 'Farmacia San Juan',
    phone: '0351 421-5678',
    address: 'Bv. San Juan 567',
    locality: 101,
    lat: '-31.4209',
    lng: '-64.1890',
    plans: allPlans,
  },
  {
    id: 7003,
    kind: 5009,
    name: 'Farmacia del Cerro',
    phone: '0351 481-4321',
    address: 'Av. Rafael Núñez 4321',
    locality: 101,
    lat: '-31.3747',
    lng: '-64.2318',
    plans: allPlans,
  },
  {
    id: 7004,
    kind: 5009,
    name: 'Farmacia Maipú',
    phone: '0351 455-2100',
    address: 'Av. Sabattini 2100',
    locality: 101,
    lat: '-31.4290',
    lng: '-64.1590',
    plans: allPlans,
  },
  {
    id: 7005,
    kind: 5009,
    name: 'Farmacia Güemes',
    phone: '0351 424-9090',
    address: 'Belgrano 780',
    locality: 101,
    plans: allPlans,
  },
  {
    id: 7006,
    kind: 5009,
    name: 'Farmacia Carlos Paz',
    phone: '03541 42-1111',
    address: 'Av. Libertad 120',
    locality: 102,
    lat: '-31.4230',
    lng: '-64.4950',
    plans: allPlans,
  },
  // Institutions
  {
    id: 8001,
    kind: 5006,
    name: 'Sanatorio Brisel',
    phone: '0351 410-9100',
    address: 'Av. Hipólito Yrigoyen 400',
    locality: 101,
    lat: '-31.4262',
    lng: '-64.1866',
    plans: allPlans,
  },
  {
    id: 8002,
    kind: 5006,
    name: 'Clínica del Sol',
    phone: '0351 480-5500',
    address: 'Av. Laplace 5700',
    locality: 101,
    lat: '-31.3920',
    lng: '-64.2260',
    plans: plans('Q-300', 'Q-400', 'Q-500', 'Q-600', 'Q-700', 'Q-800'),
  },
  {
    id: 8003,
    kind: 5006,
    name: 'Instituto de Ojos del Centro',
    phone: '0351 424-6600',
    address: 'Deán Funes 870',
    locality: 101,
    lat: '-31.4142',
    lng: '-64.1937',
    plans: allPlans,
  },
  {
    id: 8004,
    kind: 5006,
    name: 'Hospital Privado del Sur',
    phone: '0358 464-2000',
    address: 'Av. España 300',
    locality: 103,
    lat: '-33.1350',
    lng: '-64.3410',
    plans: plans('Q-200', 'Q-400', 'SENIOR-65'),
  },
  {
    id: 8005,
    kind: 5006,
    name: 'Centro de Diagnóstico Villa María',
    phone: '0353 453-1000',
    address: 'Bv. Sarmiento 1500',
    locality: 104,
    plans: allPlans,
  },
  // So every locality and speciality of the lists finds someone.
  {
    id: 3015,
    kind: 'c_profesional',
    name: 'Dr. Federico Allende',
    phone: '0351 469-3300 / 0351 469-3301',
    address: 'Av. Colón 2250',
    locality: 101,
    lat: '-31.4060',
    lng: '-64.2105',
    specialty: 211,
    plans: plans('Q-100', 'Q-200', 'Q-400', 'SENIOR-65'),
  },
  {
    id: 4005,
    kind: 5008,
    name: 'Guardia Río Segundo',
    phone: '03572 42-1107 / 03572 42-1108',
    address: 'Bv. Perón 1100',
    locality: 108,
    lat: '-31.6520',
    lng: '-63.9100',
    plans: plans('Q-100', 'Q-200', 'Q-400'),
  },
  {
    id: 5005,
    kind: 5011,
    name: 'Odontología La Calera',
    phone: '03543 46-5500',
    address: 'Av. San Martín 310',
    locality: 109,
    lat: '-31.3440',
    lng: '-64.3360',
    plans: allPlans,
  },
  {
    id: 7007,
    kind: 5009,
    name: 'Farmacia Corral de Bustos',
    phone: '03468 42-3300',
    address: 'Av. Italia 455',
    locality: 107,
    plans: allPlans,
  },
];

/**
 * A notice as the seed needs it: its age is relative, so the publication date can be worked out
 * from the moment of the first start.
 */
export interface DemoNotification {
  titulo: string;
  /**
   * Stored exactly as written, including the trailing spaces and line breaks some entries have;
   * null means there is only a title.
   */
  descripcion: string | null;
  /**
   * A path without a host, or null when the notice leads nowhere.
   */
  link: string | null;
  /** Standing notices are shown to every device, whatever its install date. */
  pinned: boolean;
  /** How long before the first start it was published. */
  ageDays: number;
}

/**
 * Listed from newest to oldest, with ages 0, 1, 2, 3, 20 and 40 days. The seed inserts them from
 * the end, so a new entry belongs at the place its age gives it.
 */
export const demoNotifications: DemoNotification[] = [
  {
    titulo: 'Bienvenido a la nueva app',
    descripcion:
      'Ahora podés ver tus credenciales, pagar tus facturas y buscar prestadores desde tu teléfono.\r\n\r\n ',
    link: '/paginas/beneficios',
    pinned: true,
    ageDays: 0,
  },
  {
    titulo: 'Campaña de vacunación antigripal',
    descripcion: 'Del 1 al 30 de abril vacunate sin cargo en la red de farmacias adheridas.\n',
    link: null,
    pinned: true,
    ageDays: 1,
  },
  {
    titulo: 'Asistencia al viajero',
    descripcion:
      'Si viajás estas vacaciones, recordá que tu plan incluye asistencia al viajero en todo el país.',
    link: '/paginas/asistencia-al-viajero',
    pinned: true,
    ageDays: 2,
  },
  {
    titulo: 'Nuevo horario de sucursales',
    descripcion: 'Atendemos de lunes a viernes de 9 a 18hs.   ',
    link: null,
    pinned: true,
    ageDays: 3,
  },
  {
    titulo: 'Médico Virtual 24 horas',
    descripcion: 'Consultá con un médico por videollamada cuando lo necesites.',
    link: '/paginas/medico-virtual',
    pinned: false,
    ageDays: 20,
  },
  {
    titulo: 'Actualización de cartilla',
    descripcion: null,
    link: null,
    pinned: false,
    ageDays: 40,
  },
];
