import type { CredentialEntity } from '../domain/entities/CredentialEntity';

export interface CredentialPictureOptions {
  /** Card width in points; the window's width when absent. */
  width?: number;
  /** Image pixels per point. */
  pixelRatio: number;
}

/** Image pixels per point of every credential picture the member shares or saves. */
export const credentialPictureRatio = 2;

/** The large card of one credential as a PNG picture, made when the member shares or saves it. */
export abstract class CredentialPictureService {
  abstract draw(
    credential: CredentialEntity,
    options: CredentialPictureOptions,
  ): Promise<Uint8Array>;
}
