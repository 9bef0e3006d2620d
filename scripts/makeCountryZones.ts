// Makes app/features/account/countryZoneTable.ts from the ISO 3166-2 list of the operating system's
// iso-codes package (Debian: /usr/share/iso-codes/json/iso_3166-2.json). Run by hand:
//   npx tsx scripts/makeCountryZones.ts [path of iso_3166-2.json] && npx prettier --write app/features/account/countryZoneTable.ts
// then commit the output. India's zones are the app's own list, not the ISO one.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

interface IsoEntry {
  code: string;
  name: string;
  type: string;
  parent?: string;
}

interface Zone {
  id: string;
  name: string;
}

const ROOT = path.resolve(import.meta.dirname, '..');
const SOURCE = process.argv[2] ?? '/usr/share/iso-codes/json/iso_3166-2.json';
const OUT = path.join(ROOT, 'app/features/account/countryZoneTable.ts');

// The countries in the table's order, each with the number of its zones.
const COUNTRIES: ReadonlyArray<readonly [string, number]> = [
  ['AF', 0],
  ['AL', 12],
  ['AO', 18],
  ['AR', 24],
  ['AT', 0],
  ['AU', 8],
  ['AX', 0],
  ['BD', 64],
  ['BE', 0],
  ['BG', 28],
  ['BH', 0],
  ['BI', 0],
  ['BJ', 12],
  ['BO', 9],
  ['BR', 27],
  ['CA', 13],
  ['CH', 26],
  ['CL', 16],
  ['CN', 32],
  ['CO', 33],
  ['CR', 7],
  ['CZ', 0],
  ['DE', 16],
  ['DK', 0],
  ['DO', 42],
  ['DZ', 48],
  ['EE', 0],
  ['EC', 24],
  ['EG', 27],
  ['ES', 52],
  ['FI', 0],
  ['FR', 0],
  ['GF', 0],
  ['GH', 17],
  ['GP', 0],
  ['GR', 13],
  ['GT', 22],
  ['HK', 3],
  ['HN', 18],
  ['HU', 20],
  ['ID', 34],
  ['IE', 26],
  ['IN', 37],
  ['IR', 31],
  ['IS', 0],
  ['IT', 107],
  ['IL', 0],
  ['IM', 0],
  ['JM', 14],
  ['JP', 47],
  ['KE', 47],
  ['KR', 0],
  ['KW', 0],
  ['LA', 18],
  ['LB', 0],
  ['LI', 0],
  ['LR', 15],
  ['LU', 0],
  ['MD', 35],
  ['MF', 0],
  ['MQ', 0],
  ['MT', 0],
  ['MX', 32],
  ['MY', 16],
  ['MZ', 11],
  ['NA', 14],
  ['NG', 37],
  ['NL', 0],
  ['NO', 0],
  ['NP', 14],
  ['NI', 17],
  ['NZ', 16],
  ['PA', 13],
  ['PE', 26],
  ['PH', 82],
  ['PK', 8],
  ['PL', 0],
  ['PR', 0],
  ['PT', 0],
  ['PY', 18],
  ['RE', 0],
  ['RO', 42],
  ['SN', 14],
  ['SG', 0],
  ['SK', 0],
  ['SI', 0],
  ['SV', 14],
  ['TH', 77],
  ['TR', 81],
  ['TZ', 30],
  ['LK', 0],
  ['RS', 32],
  ['SE', 0],
  ['UA', 27],
  ['UG', 128],
  ['UM', 9],
  ['US', 54],
  ['UY', 19],
  ['VE', 25],
  ['VN', 0],
  ['YT', 0],
  ['ZA', 9],
  ['ZM', 10],
];

const INDIA: readonly Zone[] = [
  ['AP', 'Andhra Pradesh'],
  ['AR', 'Arunachal Pradesh'],
  ['AS', 'Assam'],
  ['BR', 'Bihar'],
  ['CT', 'Chhattisgarh'],
  ['GA', 'Goa'],
  ['GJ', 'Gujarat'],
  ['HR', 'Haryana'],
  ['HP', 'Himachal Pradesh'],
  ['JK', 'Jammu and Kashmir'],
  ['JH', 'Jharkhand'],
  ['KA', 'Karnataka'],
  ['KL', 'Kerala'],
  ['LA', 'Ladakh'],
  ['MP', 'Madhya Pradesh'],
  ['MH', 'Maharashtra'],
  ['MN', 'Manipur'],
  ['ML', 'Meghalaya'],
  ['MZ', 'Mizoram'],
  ['NL', 'Nagaland'],
  ['OR', 'Odisha'],
  ['PB', 'Punjab'],
  ['RJ', 'Rajasthan'],
  ['SK', 'Sikkim'],
  ['TN', 'Tamil Nadu'],
  ['TS', 'Telangana'],
  ['TR', 'Tripura'],
  ['UK', 'Uttarakhand'],
  ['UP', 'Uttar Pradesh'],
  ['WB', 'West Bengal'],
  ['AN', 'Andaman and Nicobar Islands'],
  ['CH', 'Chandigarh'],
  ['DN', 'Dadra and Nagar Haveli'],
  ['DD', 'Daman and Diu'],
  ['DL', 'Delhi'],
  ['LD', 'Lakshadeep'],
  ['PY', 'Pondicherry (Puducherry)'],
].map(([id, name]) => ({ id: id!, name: name! }));

// Where neither the leaves nor all entries give the count (iso-codes 4.15): what is dropped or added.
const ADJUST: Record<string, { why: string; drop?: (e: IsoEntry) => boolean; add?: Zone[] }> = {
  CN: {
    why: 'without Hong Kong and Macao, countries of their own',
    drop: (e) => e.type === 'Special administrative region',
  },
  GH: {
    why: 'with the former Brong-Ahafo region, for addresses written before its split',
    add: [{ id: 'BA', name: 'Brong-Ahafo' }],
  },
  GR: { why: 'without the self-governed Mount Athos', drop: (e) => e.type === 'Self-governed part' },
  HK: {
    why: 'no ISO subdivisions: its three areas',
    add: ['HONG KONG', 'KOWLOON', 'NEW TERRITORIES'].map((n) => ({ id: n, name: n })),
  },
  HU: {
    why: 'the counties and the capital, without the cities with county rights',
    drop: (e) => e.type === 'City with county rights',
  },
  MD: { why: 'without Gagauzia and the left bank of the Dniester', drop: (e) => /territorial unit/i.test(e.type) },
  NP: { why: 'the fourteen zones, without the provinces', drop: (e) => e.type !== 'Zone' },
  NZ: { why: 'without the Chatham Islands authority', drop: (e) => e.type === 'Special island authority' },
  PK: {
    why: 'with the former tribal areas, for addresses written before their merger',
    add: [{ id: 'TA', name: 'Federally Administered Tribal Areas' }],
  },
  TH: { why: 'without the special city of Pattaya', drop: (e) => e.type === 'Special administrative city' },
  TZ: { why: 'without Songwe, the newest region', drop: (e) => e.code === 'TZ-31' },
  UG: {
    why: 'Kampala and the districts, without the seven newest',
    drop: (e) => ['UG-237', 'UG-335', 'UG-336', 'UG-337', 'UG-433', 'UG-434', 'UG-435'].includes(e.code),
  },
  US: {
    why: 'the states and DC, without the outlying areas (PR and UM have records of their own), with the military mail codes',
    drop: (e) => e.type === 'Outlying area',
    add: [
      { id: 'AA', name: 'Armed Forces (AA)' },
      { id: 'AE', name: 'Armed Forces (AE)' },
      { id: 'AP', name: 'Armed Forces (AP)' },
    ],
  },
};

const iso = (JSON.parse(readFileSync(SOURCE, 'utf8')) as { '3166-2': IsoEntry[] })['3166-2'];
const zone = (e: IsoEntry): Zone => ({ id: e.code.slice(e.code.indexOf('-') + 1), name: e.name });

const notes: string[] = [];
const table = COUNTRIES.map(([id, count]) => {
  if (count === 0) return { id, zone: [] as Zone[] };
  if (id === 'IN') return { id, zone: INDIA };
  const entries = iso.filter((e) => e.code.startsWith(`${id}-`));
  const parents = new Set(entries.flatMap((e) => (e.parent ? [`${id}-${e.parent}`] : [])));
  const leaves = entries.filter((e) => !parents.has(e.code));
  let zones: Zone[];
  const adjust = ADJUST[id];
  if (leaves.length === count) zones = leaves.map(zone);
  else if (entries.length === count) zones = entries.map(zone);
  else if (adjust) {
    zones = [...leaves.filter((e) => !adjust.drop?.(e)).map(zone), ...(adjust.add ?? [])];
    notes.push(`// ${id}: ${adjust.why}.`);
  } else throw new Error(`${id}: ${entries.length} entries, ${leaves.length} leaves, ${count} wanted`);
  if (zones.length !== count) throw new Error(`${id}: ${zones.length} zones, ${count} wanted`);
  return { id, zone: zones };
});

const q = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const lines = [
  '// Made by scripts/makeCountryZones.ts from iso-codes 4.15; do not edit by hand.',
  "// Each country takes the ISO subdivisions that are no other one's parent, or all of them, as its count",
  "// asks; India has the app's own list. Where neither fits:",
  ...notes,
  "import type { CountryZones } from './zoneTypes';",
  '',
  'export const countryZoneTable: readonly CountryZones[] = [',
  ...table.map(
    (c) => `  { id: ${q(c.id)}, zone: [${c.zone.map((z) => `{ id: ${q(z.id)}, name: ${q(z.name)} }`).join(', ')}] },`,
  ),
  '];',
  '',
];
writeFileSync(OUT, lines.join('\n'));
