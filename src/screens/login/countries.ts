import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/metadata.mobile.json';

/** One country of the phone field's list. */
export interface Country {
  isoCode: string;
  /** English name. */
  name: string;
  /** "+" and the calling code, e.g. "+91". */
  dialCode: string;
  flag: string;
  /** Shortest and longest mobile number, in digits, without the dial code. */
  shortest: number;
  longest: number;
}

/** The library's numbering plan knows its number types, though its typings leave them out. */
interface NumberingPlanWithTypes {
  possibleLengths(): number[];
  type(name: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function buildTable(): Country[] {
  isoCountries.registerLocale(english);
  const names = isoCountries.getNames('en');
  const metadata = new Metadata(mobileMetadata);
  const table: Country[] = [];
  for (const isoCode of getCountries(mobileMetadata)) {
    const name = names[isoCode];
    // A territory without an English name cannot be found in the list.
    if (!name) continue;
    metadata.selectNumberingPlan(isoCode);
    const plan = metadata.numberingPlan as unknown as NumberingPlanWithTypes;
    const lengths = (plan.type('MOBILE') ?? plan).possibleLengths();
    table.push({
      isoCode,
      name,
      dialCode: `+${getCountryCallingCode(isoCode, mobileMetadata)}`,
      flag: flagOf(isoCode),
      shortest: Math.min(...lengths),
      longest: Math.max(...lengths),
    });
  }
  return table.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

let table: Country[] | null = null;
let byCode: Map<string, Country> | null = null;

/** Every country, by English name; built on first use. */
export function countryTable(): readonly Country[] {
  table ??= buildTable();
  return table;
}

export const DEFAULT_ISO_CODE: CountryCode = 'IN';

/** The country of an ISO code; an unknown code gives the default country. */
export function countryOf(isoCode: string): Country {
  byCode ??= new Map(countryTable().map((country) => [country.isoCode, country]));
  return byCode.get(isoCode) ?? byCode.get(DEFAULT_ISO_CODE)!;
}

/** The countries whose name, ISO code or dial code holds the query, ignoring case. */
export function searchCountries(query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return countryTable();
  return countryTable().filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      country.dialCode.includes(wanted),
  );
}
