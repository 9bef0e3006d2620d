// The country list and the country zone table, and the look-ups that name an address's codes.
import { countryZoneTable } from './countryZoneTable';
import type { CountryZones, Zone } from './zoneTypes';

export type { CountryZones, Zone } from './zoneTypes';
export { countryZoneTable };

/** The whole choice of the country pickers, and the only source of country names. */
export const countryList: readonly Zone[] = Object.freeze([Object.freeze({ id: 'IN', name: 'India' })]);

/** The name of the country list's entry for the code (exact text), or "". */
export function ChangeCountryCodeToName(list: readonly Zone[], code: unknown): string {
  return list.find((entry) => entry.id === code)?.name ?? '';
}

/** The zones of a country in stored order; none for a code the table lacks. */
export function zonesOf(countryCode: unknown, table: readonly CountryZones[] = countryZoneTable): readonly Zone[] {
  return table.find((country) => country.id === countryCode)?.zone ?? [];
}

/** The name of the zone with that code in that country, or "". */
export function ChangeStateCodeToName(countryCode: unknown, table: readonly CountryZones[], zoneCode: unknown): string {
  return zonesOf(countryCode, table).find((zone) => zone.id === zoneCode)?.name ?? '';
}
