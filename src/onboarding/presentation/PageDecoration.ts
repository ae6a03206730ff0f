import type { TextStyle } from 'react-native';

/** How a slide draws: its two text styles and the share of height of picture and text. */
export class PageDecoration {
  constructor(
    readonly titleTextStyle: TextStyle,
    readonly bodyTextStyle: TextStyle,
    readonly imageFlex: number,
    readonly bodyFlex: number,
  ) {}
}
