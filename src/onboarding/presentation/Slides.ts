/*
 * Builds the fixed list of introduction slides once, when the module loads. The onboarding
 * component passes the list to the introduction screen as its pages, so the array order is the
 * order given there. The slides differ in texts and picture but share one decoration.
 */
import { poppins, themeColors } from '@/core/widgets/theme';
import { PageDecoration } from './PageDecoration';
import { PageViewModel } from './PageViewModel';

const slideColour = themeColors.slideText;

/**
 * One object serves every slide, so a change here restyles them all. As shares of height, 4 and 2
 * give the picture 4/6 and the text 2/6.
 */
const decoration = new PageDecoration(
  { ...poppins('400'), color: slideColour, fontSize: 20 },
  { ...poppins('400'), color: slideColour, fontSize: 18 },
  4,
  2,
);

/** The six introduction slides, in order. */
export class Slides {
  /**
   * Each `require` needs a literal path, because React Native's bundler resolves images at build
   * time; a path built from an index would not be found.
   */
  static readonly slides: readonly PageViewModel[] = [
    new PageViewModel(
      '¡Fácil!',
      'Accedé a tu credencial y la de tu grupo familiar en tu teléfono.',
      require('../images/slide_01.jpg'),
      decoration,
    ),
    new PageViewModel(
      'Asistencia 24 horas',
      'Podrás consultar al Asistente virtual sin espera y en cualquier momento.',
      require('../images/slide_02.jpg'),
      decoration,
    ),
    new PageViewModel(
      'Cartilla médica',
      'Consultá las instituciones y profesionales más cercanos.',
      require('../images/slide_03.jpg'),
      decoration,
    ),
    new PageViewModel(
      '¡Estás al día!',
      'Descargá el cupón de pago o pagá tu factura desde la app.',
      require('../images/slide_04.jpg'),
      decoration,
    ),
    new PageViewModel(
      'Puntos de atención',
      'En nuestras sucursales de Córdoba Capital y el interior.',
      require('../images/slide_05.jpg'),
      decoration,
    ),
    new PageViewModel(
      'Vos disfrutá',
      '¡Nosotros te cuidamos!',
      require('../images/slide_06.jpg'),
      decoration,
    ),
  ];
}
