// Writes src/core/utils/CountryDialCodeData.ts: one row per international dialling code, made from
// the ISO 3166-1 country list (i18n-iso-countries) and the ITU calling codes (libphonenumber-js).
//
// Rules:
// - ISO 3166-1 countries and territories only (the user-assigned XK is left out) that have a
//   calling code.
// - North American Numbering Plan territories other than the United States and Canada dial
//   "+1" and their area code ("+1684" for American Samoa); the area code is the first plain
//   three-digit prefix of the territory's numbers. A territory whose numbers begin with no such
//   prefix keeps "+1".
// - Where several territories share a code, the row is the code's main country in
//   libphonenumber-js ("+1" the United States, "+7" the Russian Federation, "+44" the United
//   Kingdom).
//
// Run: node scripts/generate-dial-codes.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import countries from 'i18n-iso-countries';

const require = createRequire(import.meta.url);
countries.registerLocale(require('i18n-iso-countries/langs/en.json'));
const metadata = require('libphonenumber-js/metadata.min.json');

const expectedRows = 226;
const notIso = new Set(['XK']);

/** English nationality adjectives by ISO 3166-1 alpha-2 code. */
const nationality = {
  AD: 'Andorran',
  AE: 'Emirati, Emirian, Emiri',
  AF: 'Afghan',
  AG: 'Antiguan or Barbudan',
  AI: 'Anguillan',
  AL: 'Albanian',
  AM: 'Armenian',
  AO: 'Angolan',
  AQ: 'Antarctic',
  AR: 'Argentine',
  AS: 'American Samoan',
  AT: 'Austrian',
  AU: 'Australian',
  AW: 'Aruban',
  AX: 'Åland Island',
  AZ: 'Azerbaijani, Azeri',
  BA: 'Bosnian or Herzegovinian',
  BB: 'Barbadian',
  BD: 'Bangladeshi',
  BE: 'Belgian',
  BF: 'Burkinabé',
  BG: 'Bulgarian',
  BH: 'Bahraini',
  BI: 'Burundian',
  BJ: 'Beninese, Beninois',
  BL: 'Barthélemois',
  BM: 'Bermudian, Bermudan',
  BN: 'Bruneian',
  BO: 'Bolivian',
  BQ: 'Bonaire',
  BR: 'Brazilian',
  BS: 'Bahamian',
  BT: 'Bhutanese',
  BV: 'Bouvet Island',
  BW: 'Motswana, Botswanan',
  BY: 'Belarusian',
  BZ: 'Belizean',
  CA: 'Canadian',
  CC: 'Cocos Island',
  CD: 'Congolese',
  CF: 'Central African',
  CG: 'Congolese',
  CH: 'Swiss',
  CI: 'Ivorian',
  CK: 'Cook Island',
  CL: 'Chilean',
  CM: 'Cameroonian',
  CN: 'Chinese',
  CO: 'Colombian',
  CR: 'Costa Rican',
  CU: 'Cuban',
  CV: 'Cabo Verdean',
  CW: 'Curaçaoan',
  CX: 'Christmas Island',
  CY: 'Cypriot',
  CZ: 'Czech',
  DE: 'German',
  DJ: 'Djiboutian',
  DK: 'Danish',
  DM: 'Dominican',
  DO: 'Dominican',
  DZ: 'Algerian',
  EC: 'Ecuadorian',
  EE: 'Estonian',
  EG: 'Egyptian',
  EH: 'Sahrawi, Sahrawian, Sahraouian',
  ER: 'Eritrean',
  ES: 'Spanish',
  ET: 'Ethiopian',
  FI: 'Finnish',
  FJ: 'Fijian',
  FK: 'Falkland Island',
  FM: 'Micronesian',
  FO: 'Faroese',
  FR: 'French',
  GA: 'Gabonese',
  GB: 'British, UK',
  GD: 'Grenadian',
  GE: 'Georgian',
  GF: 'French Guianese',
  GG: 'Channel Island',
  GH: 'Ghanaian',
  GI: 'Gibraltar',
  GL: 'Greenlandic',
  GM: 'Gambian',
  GN: 'Guinean',
  GP: 'Guadeloupe',
  GQ: 'Equatorial Guinean, Equatoguinean',
  GR: 'Greek, Hellenic',
  GS: 'South Georgia or South Sandwich Islands',
  GT: 'Guatemalan',
  GU: 'Guamanian, Guambat',
  GW: 'Bissau-Guinean',
  GY: 'Guyanese',
  HK: 'Hong Kong, Hong Kongese',
  HM: 'Heard Island or McDonald Islands',
  HN: 'Honduran',
  HR: 'Croatian',
  HT: 'Haitian',
  HU: 'Hungarian, Magyar',
  ID: 'Indonesian',
  IE: 'Irish',
  IL: 'Israeli',
  IM: 'Manx',
  IN: 'Indian',
  IO: 'BIOT',
  IQ: 'Iraqi',
  IR: 'Iranian, Persian',
  IS: 'Icelandic',
  IT: 'Italian',
  JE: 'Channel Island',
  JM: 'Jamaican',
  JO: 'Jordanian',
  JP: 'Japanese',
  KE: 'Kenyan',
  KG: 'Kyrgyzstani, Kyrgyz, Kirgiz, Kirghiz',
  KH: 'Cambodian',
  KI: 'I-Kiribati',
  KM: 'Comoran, Comorian',
  KN: 'Kittitian or Nevisian',
  KP: 'North Korean',
  KR: 'South Korean',
  KW: 'Kuwaiti',
  KY: 'Caymanian',
  KZ: 'Kazakhstani, Kazakh',
  LA: 'Lao, Laotian',
  LB: 'Lebanese',
  LC: 'Saint Lucian',
  LI: 'Liechtenstein',
  LK: 'Sri Lankan',
  LR: 'Liberian',
  LS: 'Basotho',
  LT: 'Lithuanian',
  LU: 'Luxembourg, Luxembourgish',
  LV: 'Latvian',
  LY: 'Libyan',
  MA: 'Moroccan',
  MC: 'Monégasque, Monacan',
  MD: 'Moldovan',
  ME: 'Montenegrin',
  MF: 'Saint-Martinoise',
  MG: 'Malagasy',
  MH: 'Marshallese',
  MK: 'Macedonian',
  ML: 'Malian, Malinese',
  MM: 'Burmese',
  MN: 'Mongolian',
  MO: 'Macanese, Chinese',
  MP: 'Northern Marianan',
  MQ: 'Martiniquais, Martinican',
  MR: 'Mauritanian',
  MS: 'Montserratian',
  MT: 'Maltese',
  MU: 'Mauritian',
  MV: 'Maldivian',
  MW: 'Malawian',
  MX: 'Mexican',
  MY: 'Malaysian',
  MZ: 'Mozambican',
  NA: 'Namibian',
  NC: 'New Caledonian',
  NE: 'Nigerien',
  NF: 'Norfolk Island',
  NG: 'Nigerian',
  NI: 'Nicaraguan',
  NL: 'Dutch, Netherlandic',
  NO: 'Norwegian',
  NP: 'Nepali, Nepalese',
  NR: 'Nauruan',
  NU: 'Niuean',
  NZ: 'New Zealand, NZ',
  OM: 'Omani',
  PA: 'Panamanian',
  PE: 'Peruvian',
  PF: 'French Polynesian',
  PG: 'Papua New Guinean, Papuan',
  PH: 'Philippine, Filipino',
  PK: 'Pakistani',
  PL: 'Polish',
  PM: 'Saint-Pierrais or Miquelonnais',
  PN: 'Pitcairn Island',
  PR: 'Puerto Rican',
  PS: 'Palestinian',
  PT: 'Portuguese',
  PW: 'Palauan',
  PY: 'Paraguayan',
  QA: 'Qatari',
  RE: 'Réunionese, Réunionnais',
  RO: 'Romanian',
  RS: 'Serbian',
  RU: 'Russian',
  RW: 'Rwandan',
  SA: 'Saudi, Saudi Arabian',
  SB: 'Solomon Island',
  SC: 'Seychellois',
  SD: 'Sudanese',
  SE: 'Swedish',
  SG: 'Singaporean',
  SH: 'Saint Helenian',
  SI: 'Slovenian, Slovene',
  SJ: 'Svalbard',
  SK: 'Slovak',
  SL: 'Sierra Leonean',
  SM: 'Sammarinese',
  SN: 'Senegalese',
  SO: 'Somali, Somalian',
  SR: 'Surinamese',
  SS: 'South Sudanese',
  ST: 'São Toméan',
  SV: 'Salvadoran',
  SX: 'Sint Maarten',
  SY: 'Syrian',
  SZ: 'Swazi',
  TC: 'Turks and Caicos Island',
  TD: 'Chadian',
  TF: 'French Southern Territories',
  TG: 'Togolese',
  TH: 'Thai',
  TJ: 'Tajikistani',
  TK: 'Tokelauan',
  TL: 'Timorese',
  TM: 'Turkmen',
  TN: 'Tunisian',
  TO: 'Tongan',
  TR: 'Turkish',
  TT: 'Trinidadian or Tobagonian',
  TV: 'Tuvaluan',
  TW: 'Chinese, Taiwanese',
  TZ: 'Tanzanian',
  UA: 'Ukrainian',
  UG: 'Ugandan',
  UM: 'American',
  US: 'American',
  UY: 'Uruguayan',
  UZ: 'Uzbekistani, Uzbek',
  VA: 'Vatican',
  VC: 'Saint Vincentian, Vincentian',
  VE: 'Venezuelan',
  VG: 'British Virgin Island',
  VI: 'U.S. Virgin Island',
  VN: 'Vietnamese',
  VU: 'Ni-Vanuatu, Vanuatuan',
  WF: 'Wallis and Futuna, Wallisian or Futunan',
  WS: 'Samoan',
  YE: 'Yemeni',
  YT: 'Mahoran',
  ZA: 'South African',
  ZM: 'Zambian',
  ZW: 'Zimbabwean',
};

// Index of the leading-digits pattern in a country's compressed libphonenumber metadata.
const leadingDigitsIndex = 10;

/** "+1" and the territory's area code, or "+1" when its numbers start with no plain prefix. */
function nanpDialCode(alpha2) {
  const leading = metadata.countries[alpha2]?.[leadingDigitsIndex];
  const first = typeof leading === 'string' ? leading.split('|')[0] : '';
  return /^\d{3}$/.test(first) ? `+1${first}` : '+1';
}

function dialCodeOf(alpha2) {
  const callingCode = Object.entries(metadata.country_calling_codes).find(([, list]) =>
    list.includes(alpha2),
  )?.[0];
  if (!callingCode) return undefined;
  if (callingCode === '1' && alpha2 !== 'US' && alpha2 !== 'CA') return nanpDialCode(alpha2);
  return `+${callingCode}`;
}

/** The main country of a shared code: libphonenumber's first country for it. */
function isMainCountry(alpha2, dialCode) {
  const list = metadata.country_calling_codes[dialCode.slice(1)];
  return !list || list[0] === alpha2;
}

const candidates = Object.keys(countries.getAlpha2Codes())
  .filter((alpha2) => !notIso.has(alpha2))
  .map((alpha2) => ({ alpha2, dialCode: dialCodeOf(alpha2) }))
  .filter((row) => row.dialCode !== undefined);

const byDialCode = new Map();
for (const row of candidates) {
  const held = byDialCode.get(row.dialCode);
  if (!held || isMainCountry(row.alpha2, row.dialCode)) byDialCode.set(row.dialCode, row);
}

const rows = [...byDialCode.values()]
  .sort((a, b) => a.alpha2.localeCompare(b.alpha2))
  .map(({ alpha2, dialCode }) => {
    const adjective = nationality[alpha2];
    if (!adjective) throw new Error(`no nationality for ${alpha2}`);
    return {
      num_code: String(Number(countries.alpha2ToNumeric(alpha2))),
      alpha_2_code: alpha2,
      alpha_3_code: countries.alpha2ToAlpha3(alpha2),
      en_short_name: countries.getName(alpha2, 'en'),
      nationality: adjective,
      dial_code: dialCode,
    };
  });

if (rows.length !== expectedRows) {
  throw new Error(`expected ${expectedRows} dialling codes, got ${rows.length}`);
}
for (const row of rows) {
  if (!/^\+\d{1,4}$/.test(row.dial_code)) throw new Error(`bad code ${row.dial_code}`);
}

const body = rows
  .map((row) => `  ${JSON.stringify(row.dial_code)}: ${JSON.stringify(row)},`)
  .join('\n');
const file = `// Generated by scripts/generate-dial-codes.mjs; do not edit by hand.
import type { CountryDialCodeRow } from './CountryDialCodeRow';

export const CountryDialCodeData: Readonly<Record<string, CountryDialCodeRow>> = {
${body}
};
`;
const target = new URL('../src/core/utils/CountryDialCodeData.ts', import.meta.url);
writeFileSync(target, file);
console.log(`wrote ${rows.length} rows to ${target.pathname}`);
