/** One country of the dialling-code table; the app reads only `alpha_2_code`. */
export interface CountryDialCodeRow {
  readonly num_code: string;
  readonly alpha_2_code: string;
  readonly alpha_3_code: string;
  readonly en_short_name: string;
  readonly nationality: string;
  readonly dial_code: string;
}
