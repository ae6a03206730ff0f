/**
 * Types the PNG writer and drawing helpers for TypeScript callers: colours run red, green, blue,
 * with alpha fourth in Rgba, and png calls pixel for each point.
 */
export type Rgba = readonly [number, number, number, number];
export type Rgb = readonly number[];

export function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer;
export function mix(a: Rgb, b: Rgb, t: number): [number, number, number];
export const green: [number, number, number];
export const light: [number, number, number];
export const mint: [number, number, number];
export function cross(
  x: number,
  y: number,
  cx: number,
  cy: number,
  arm: number,
  half: number,
): boolean;
