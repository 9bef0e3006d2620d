// The shapes of the country list and the country zone table.

/** A picker entry: a code and the text shown for it. */
export interface Zone {
  readonly id: string;
  readonly name: string;
}

/** A country of the zone table: its code and its zones in order; it has no name of its own. */
export interface CountryZones {
  readonly id: string;
  readonly zone: readonly Zone[];
}
