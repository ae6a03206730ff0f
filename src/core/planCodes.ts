/**
 * The company's plan codes, as the affiliate service, the plan catalogue and the directory spell
 * them. The stand-in server seeds its data from this same file, so keep it free of app imports.
 */
export const planColors: Readonly<Record<string, string>> = {
  'Q-100': '#54801D',
  'Q-150': '#27845A',
  'Q-200': '#098181',
  'Q-250': '#1F7AC2',
  'Q-300': '#3B5BA9',
  'Q-350': '#5B4BA3',
  'Q-400': '#7E3F98',
  'Q-450': '#A3367E',
  'Q-500': '#C2305A',
  'Q-600': '#CE4626',
  'Q-700': '#AF6018',
  'Q-800': '#8D721B',
  'JOVEN-20': '#078368',
  'FAMILIA-30': '#29843B',
  'SENIOR-65': '#454F66',
};

/** The colour of a plan code the table does not hold. */
export const defaultPlanColor = '#6AA124';

export const allPlanCodes: readonly string[] = Object.keys(planColors);

/** Directory plans offered before the server's own: the first four share one directory id. */
export const builtInDirectoryPlans: readonly { id: number; name: string }[] = [
  { id: 901, name: 'Q-100' },
  { id: 901, name: 'Q-150' },
  { id: 901, name: 'Q-200' },
  { id: 901, name: 'Q-250' },
  { id: 902, name: 'Q-300' },
];

export const ultrasoundPlanCodes: readonly string[] = ['Q-400', 'Q-500', 'Q-600', 'Q-700'];
export const privateRoomPlanCodes: readonly string[] = ['Q-600', 'Q-700', 'Q-800'];
