/*
 * Checks the country zone table and the look-ups that turn an address's codes into names. The
 * table is compared with two hand-written lists, one of zone counts by country and one of India's
 * zones, so a lost, added or moved entry shows up. The look-ups are then run over pairs of codes,
 * with unknown, empty and missing ones among them. Nothing here is changed by a test, so their
 * order does not matter.
 */
import { describe, expect, test } from 'vitest';

import { ChangeCountryCodeToName, ChangeStateCodeToName, countryList, countryZoneTable, zonesOf } from './zones';

/**
 * One "code count" pair for each country, in table order: `IN 37` stands for a country with 37
 * zones, `AF 0` for one with none.
 */
const ORDER =
  'AF 0, AL 12, AO 18, AR 24, AT 0, AU 8, AX 0, BD 64, BE 0, BG 28, BH 0, BI 0, BJ 12, BO 9, BR 27, CA 13, CH 26, ' +
  'CL 16, CN 32, CO 33, CR 7, CZ 0, DE 16, DK 0, DO 42, DZ 48, EE 0, EC 24, EG 27, ES 52, FI 0, FR 0, GF 0, GH 17, ' +
  'GP 0, GR 13, GT 22, HK 3, HN 18, HU 20, ID 34, IE 26, IN 37, IR 31, IS 0, IT 107, IL 0, IM 0, JM 14, JP 47, ' +
  'KE 47, KR 0, KW 0, LA 18, LB 0, LI 0, LR 15, LU 0, MD 35, MF 0, MQ 0, MT 0, MX 32, MY 16, MZ 11, NA 14, NG 37, ' +
  'NL 0, NO 0, NP 14, NI 17, NZ 16, PA 13, PE 26, PH 82, PK 8, PL 0, PR 0, PT 0, PY 18, RE 0, RO 42, SN 14, SG 0, ' +
  'SK 0, SI 0, SV 14, TH 77, TR 81, TZ 30, LK 0, RS 32, SE 0, UA 27, UG 128, UM 9, US 54, UY 19, VE 25, VN 0, ' +
  'YT 0, ZA 9, ZM 10';

/**
 * Each entry is the zone code, a space and the name, in stored order.
 */
const INDIA = [
  'AP Andhra Pradesh', 'AR Arunachal Pradesh', 'AS Assam', 'BR Bihar', 'CT Chhattisgarh', 'GA Goa', 'GJ Gujarat',
  'HR Haryana', 'HP Himachal Pradesh', 'JK Jammu and Kashmir', 'JH Jharkhand', 'KA Karnataka', 'KL Kerala',
  'LA Ladakh', 'MP Madhya Pradesh', 'MH Maharashtra', 'MN Manipur', 'ML Meghalaya', 'MZ Mizoram', 'NL Nagaland',
  'OR Odisha', 'PB Punjab', 'RJ Rajasthan', 'SK Sikkim', 'TN Tamil Nadu', 'TS Telangana', 'TR Tripura',
  'UK Uttarakhand', 'UP Uttar Pradesh', 'WB West Bengal', 'AN Andaman and Nicobar Islands', 'CH Chandigarh',
  'DN Dadra and Nagar Haveli', 'DD Daman and Diu', 'DL Delhi', 'LD Lakshadeep', 'PY Pondicherry (Puducherry)',
]; // prettier-ignore

test('the zone table: its countries in order with their counts, India as listed, codes unique per country', () => {
  expect(countryZoneTable.map((c) => `${c.id} ${c.zone.length}`).join(', ')).toBe(ORDER);
  expect(countryZoneTable.reduce((sum, c) => sum + c.zone.length, 0)).toBe(1917);
  expect(countryZoneTable.filter((c) => c.zone.length === 0)).toHaveLength(37);
  expect(zonesOf('IN').map((z) => `${z.id} ${z.name}`)).toEqual(INDIA);
  for (const country of countryZoneTable) {
    // A set drops repeats, so its size equals the length only when no code occurs twice. The
    // second argument names the country in a failure.
    expect(new Set(country.zone.map((z) => z.id)).size, country.id).toBe(country.zone.length);
    for (const zone of country.zone) expect(zone.name, `${country.id} ${zone.id}`).not.toBe('');
  }
  // Codes need not be short: here they are whole words with spaces.
  expect(zonesOf('HK').map((z) => z.id)).toEqual(['HONG KONG', 'KOWLOON', 'NEW TERRITORIES']);
  expect(countryList).toEqual([{ id: 'IN', name: 'India' }]);
});

describe('look-ups', () => {
  // Country code, zone code, the country's name, the zone's name, the number of the country's zones.
  test.each<[unknown, unknown, string, string, number]>([
    ['IN', 'JH', 'India', 'Jharkhand', 37],
    ['in', 'JH', '', '', 0],
    ['IN', 'jh', 'India', '', 37],
    ['US', 'CA', '', 'California', 54],
    ['US', 'NY', '', 'New York', 54],
    ['BR', 'AL', '', 'Alagoas', 27],
    ['IT', 'AL', '', 'Alessandria', 107],
    ['FR', 'IDF', '', '', 0],
    ['AT', '9', '', '', 0],
    ['QQ', 'AL', '', '', 0],
    ['', '', '', '', 0],
    [undefined, undefined, '', '', 0],
  ])('(%j, %j)', (country, zone, countryName, zoneName, zones) => {
    // Names come from the one-entry country list, not from the zone table. So US has 54 zones and
    // still no country name, and `in` finds nothing because case counts.
    expect(ChangeCountryCodeToName(countryList, country)).toBe(countryName);
    // The zone is sought inside its country: `AL` is Alagoas under BR and Alessandria under IT.
    expect(ChangeStateCodeToName(country, countryZoneTable, zone)).toBe(zoneName);
    expect(zonesOf(country)).toHaveLength(zones);
  });
});
