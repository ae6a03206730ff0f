/*
 * Groups a slide's two texts, its picture and its look in one object with readonly fields.
 */
import type { ImageSourcePropType } from 'react-native';
import type { PageDecoration } from './PageDecoration';

/** One slide of the introduction. */
export class PageViewModel {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly image: ImageSourcePropType,
    readonly decoration: PageDecoration,
  ) {}
}
