import { Asset } from 'expo-asset';
import { Dimensions } from 'react-native';
import {
  CredentialPictureService,
  type CredentialPictureOptions,
} from '../abstractions/CredentialPictureService';
import type { CredentialEntity } from '../domain/entities/CredentialEntity';
import { credentialCardAspectRatio } from '../widgets/CustomCredentialCard';
import { fonts, themeColors } from '../widgets/theme';

const background = require('../../../assets/images/credential_logo.png');

/** The card's texts are sized for this width and shrink with a narrower card, as on screen. */
const comfortableCardWidth = 300;
// The fonts' own line heights ("normal"), as the screen lays the rows out.
const poppinsLine = 1.5;
const interLine = 1.21;

let backgroundImage: Promise<HTMLImageElement> | undefined;

function loadBackground(): Promise<HTMLImageElement> {
  if (!backgroundImage) {
    backgroundImage = (async () => {
      const image = new Image();
      image.src = Asset.fromModule(background).uri;
      await image.decode();
      return image;
    })();
    // A failed load is tried again by the next picture.
    backgroundImage.catch(() => {
      backgroundImage = undefined;
    });
  }
  return backgroundImage;
}

/** `text` cut with an ellipsis to fit `width`, as a one-line text on screen is. */
export function fitText(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text;
  let kept = text.length;
  while (kept > 0 && measure(`${text.slice(0, kept).trimEnd()}…`) > width) kept--;
  return `${text.slice(0, kept).trimEnd()}…`;
}

// A turn for the page between loading and drawing, so no step holds it long.
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The web draws the card straight onto a canvas from the credential's fields: a page snapshot
 * would fetch the page's fonts, pictures and style sheets again and hold the page for a long task.
 */
export class CredentialPictureServiceImpl extends CredentialPictureService {
  async draw(credential: CredentialEntity, options: CredentialPictureOptions): Promise<Uint8Array> {
    const width = options.width ?? Dimensions.get('window').width;
    const height = Math.round(width / credentialCardAspectRatio);
    const scale = Math.min(1, width / comfortableCardWidth);
    const size = 15 * scale;
    const regular = `${size}px ${fonts.poppins.regular}`;
    const bold = `${size}px ${fonts.poppins.bold}`;
    const numberFont = `${20 * scale}px ${fonts.inter.regular}`;
    const [image] = await Promise.all([
      loadBackground(),
      ...[regular, bold, numberFont].map((font) => document.fonts.load(font)),
    ]);
    await yieldToPage();

    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * options.pixelRatio);
    canvas.height = Math.round(height * options.pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    context.scale(options.pixelRatio, options.pixelRatio);
    context.beginPath();
    context.roundRect(0, 0, width, height, 16);
    context.clip();
    context.fillStyle = themeColors.white;
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);

    const left = 16 * scale;
    const right = width - 16 * scale;
    const row = size * poppinsLine;
    const ink = themeColors.ink;
    context.textBaseline = 'middle';
    const put = (text: string, font: string, x: number, y: number, align: CanvasTextAlign) => {
      context.font = font;
      context.textAlign = align;
      context.fillText(text, x, y);
    };
    const measure = (text: string, font: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    // Rows from the bottom up, as the card pushes its texts to its lower edge.
    let bottom = height - 10 * scale;
    const rowMiddle = () => {
      const middle = bottom - row / 2;
      bottom -= row;
      return middle;
    };
    context.fillStyle = ink;
    const dates = rowMiddle();
    put(`DESDE: ${credential.vigenciaDesde}`, regular, left, dates, 'left');
    put(credential.vigenciaHasta, regular, right, dates, 'right');

    const plan = rowMiddle();
    put('PLAN: ', regular, left, plan, 'left');
    put(credential.plan.toUpperCase(), bold, left + measure('PLAN: ', regular), plan, 'left');
    put('VTO:', regular, right, plan, 'right');

    const person = rowMiddle();
    const documentWidth = measure(credential.dniSolicitante, bold);
    put(credential.dniSolicitante, bold, right, person, 'right');
    put('DNI: ', regular, right - documentWidth, person, 'right');
    const nameWidth = right - left - 8 * scale - documentWidth - measure('DNI: ', regular);
    const name = fitText(credential.nombre, nameWidth, (text) => measure(text, regular));
    put(name, regular, left, person, 'left');

    context.fillStyle = themeColors.primary;
    put(
      credential.getCombinedData(),
      numberFont,
      left,
      bottom - (20 * scale * interLine) / 2,
      'left',
    );

    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (result) => (result ? resolve(result) : reject(new Error('The picture could not be made'))),
        'image/png',
      ),
    );
    return new Uint8Array(await blob.arrayBuffer());
  }
}
