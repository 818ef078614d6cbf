/** A postal address as the service and the account forms hold it. */
export type Address = {
  street?: string;
  city?: string;
  /** A full name in any case, or a two-letter code (the address field stores the code). */
  state?: string;
  /** Two-letter country code; "CA" means Canada. */
  country?: string;
  zipCode?: string;
};

type CodeTable = Readonly<Record<string, string>>;

/** The 50 states and the District of Columbia, upper-case name to USPS code, in alphabetical order. */
export const usStates: CodeTable = Object.freeze({
  ALABAMA: 'AL',
  ALASKA: 'AK',
  ARIZONA: 'AZ',
  ARKANSAS: 'AR',
  CALIFORNIA: 'CA',
  COLORADO: 'CO',
  CONNECTICUT: 'CT',
  DELAWARE: 'DE',
  'DISTRICT OF COLUMBIA': 'DC',
  FLORIDA: 'FL',
  GEORGIA: 'GA',
  HAWAII: 'HI',
  IDAHO: 'ID',
  ILLINOIS: 'IL',
  INDIANA: 'IN',
  IOWA: 'IA',
  KANSAS: 'KS',
  KENTUCKY: 'KY',
  LOUISIANA: 'LA',
  MAINE: 'ME',
  MARYLAND: 'MD',
  MASSACHUSETTS: 'MA',
  MICHIGAN: 'MI',
  MINNESOTA: 'MN',
  MISSISSIPPI: 'MS',
  MISSOURI: 'MO',
  MONTANA: 'MT',
  NEBRASKA: 'NE',
  NEVADA: 'NV',
  'NEW HAMPSHIRE': 'NH',
  'NEW JERSEY': 'NJ',
  'NEW MEXICO': 'NM',
  'NEW YORK': 'NY',
  'NORTH CAROLINA': 'NC',
  'NORTH DAKOTA': 'ND',
  OHIO: 'OH',
  OKLAHOMA: 'OK',
  OREGON: 'OR',
  PENNSYLVANIA: 'PA',
  'RHODE ISLAND': 'RI',
  'SOUTH CAROLINA': 'SC',
  'SOUTH DAKOTA': 'SD',
  TENNESSEE: 'TN',
  TEXAS: 'TX',
  UTAH: 'UT',
  VERMONT: 'VT',
  VIRGINIA: 'VA',
  WASHINGTON: 'WA',
  'WEST VIRGINIA': 'WV',
  WISCONSIN: 'WI',
  WYOMING: 'WY',
});

/** Canadian provinces and territories, east to west then north. Newfoundland and Labrador is keyed by its short name. */
export const canadianProvinces: CodeTable = Object.freeze({
  NEWFOUNDLAND: 'NL',
  'PRINCE EDWARD ISLAND': 'PE',
  'NOVA SCOTIA': 'NS',
  'NEW BRUNSWICK': 'NB',
  QUEBEC: 'QC',
  ONTARIO: 'ON',
  MANITOBA: 'MB',
  SASKATCHEWAN: 'SK',
  ALBERTA: 'AB',
  'BRITISH COLUMBIA': 'BC',
  YUKON: 'YT',
  'NORTHWEST TERRITORIES': 'NT',
  NUNAVUT: 'NU',
});

/** US states followed by Canadian provinces; the address drop-down lists the keys in this order. */
export const allStates: CodeTable = Object.freeze({ ...usStates, ...canadianProvinces });

/** Code to upper-case name ("CO" to "COLORADO"). */
export const allStatesAbbr: CodeTable = Object.freeze(
  Object.fromEntries(Object.entries(allStates).map(([name, code]) => [code, name])),
);

function lookup(table: CodeTable, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The code of a state or province name; anything else comes back upper-cased (so codes pass through). */
export function stateAbbr(name?: string | null): string {
  if (typeof name !== 'string' || name === '') return '';
  const upper = name.toUpperCase();
  return lookup(allStates, upper) ?? upper;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The address on one line, parts joined with ", "; the state is written as stored. */
export function getAddr(addr?: Address | string | null): string {
  if (!addr) return '';
  if (typeof addr === 'string') return addr;
  if (typeof addr !== 'object') return '';
  // Forms clear an address by emptying street and ZIP; treat that as no address at all.
  if (addr.street === '' && addr.zipCode === '') return '';
  const country = addr.country === 'CA' ? 'Canada' : addr.country;
  return [addr.street, addr.city, addr.state, country, addr.zipCode].filter(present).join(', ');
}

/**
 * The upper-case name of the state or province the device is in, or '' when
 * the region is not one of ours. Location failures (permission, fix,
 * geocoding) reach the caller unchanged.
 */
export async function locationState(): Promise<string> {
  // Loaded on first use: the state tables are read at start, the device's position only on demand.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Location = require('expo-location') as typeof import('expo-location');
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  const { latitude, longitude } = position.coords;
  const places = await Location.reverseGeocodeAsync({ latitude, longitude });
  const region = places?.[0]?.region ?? '';
  return lookup(allStatesAbbr, stateAbbr(region)) ?? '';
}
