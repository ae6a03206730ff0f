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
export interface StartScreen {
  name: string;
  rules: readonly string[];
  markup: string;
}
export function addStartScreens(html: string, screens: readonly StartScreen[]): string;
export function startScriptsOf(html: string): string[];
export function withPreloadedFontsOnly(rules: readonly string[], html: string): string[];
export function scopedTo(scope: string, rules: readonly string[]): string[];
