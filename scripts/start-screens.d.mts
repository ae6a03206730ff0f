export const startScreenId: string;
export const startPageScript: string;
export function startPageCall(id: string, scripts: readonly string[]): string;
export interface WidthCapture {
  width: number;
  markup: string;
}
export function relativeToWidth(first: WidthCapture, second: WidthCapture): string | undefined;
export function usedStyleRules(rules: readonly string[], markup: string): string[];
export function withoutIds(markup: string): string;
/** Per field (by its name), per state, the inline style of each of its parts (by test id). */
export type FieldStates = Record<
  string,
  Partial<Record<'idle' | 'focused' | 'filled', Record<string, Record<string, string>>>>
>;
export interface StartScreen {
  name: string;
  rules: readonly string[];
  markup: string;
  fields?: FieldStates;
  /** A carousel the drawing turns itself: its button's labels and how long a page move takes. */
  carousel?: { next: string; done: string; moveMs: number };
}
export function addStartScreens(html: string, screens: readonly StartScreen[]): string;
export function startScriptsOf(html: string): string[];
export function withPreloadedFontsOnly(rules: readonly string[], html: string): string[];
export function scopedTo(scope: string, rules: readonly string[]): string[];
