import type { AppGlyph } from '@/core/widgets/AppIcon';

export type BannerPictureFit = 'fitHeight' | 'fitHeightRight' | 'fitWidth';

/** One of the three picture cards at the foot of home. */
export class BannerEntity {
  constructor(
    readonly title: string,
    /** A web address; a picture that fails leaves the card with its title and icon. */
    readonly pictureUrl: string,
    readonly pictureFit: BannerPictureFit,
    readonly icon: AppGlyph,
    readonly action: () => void,
  ) {}
}
