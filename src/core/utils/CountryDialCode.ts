import { CountryDialCodeData } from './CountryDialCodeData';
import type { CountryDialCodeRow } from './CountryDialCodeRow';

/** The countries keyed by dialling code ("+54"), one row per code. */
export const CountryDialCode: Readonly<Record<string, CountryDialCodeRow>> = CountryDialCodeData;
