import {
  CredentialPictureService,
  type CredentialPictureOptions,
} from '../abstractions/CredentialPictureService';
import type { ViewCaptureService } from '../abstractions/ViewCaptureService';
import type { CredentialEntity } from '../domain/entities/CredentialEntity';
import { credentialCardFor } from '../widgets/CustomCredentialCard';

/** On phones the card itself is laid out off screen and read back by the view capture. */
export class CredentialPictureServiceImpl extends CredentialPictureService {
  constructor(private readonly viewCapture: ViewCaptureService) {
    super();
  }

  draw(credential: CredentialEntity, options: CredentialPictureOptions): Promise<Uint8Array> {
    return this.viewCapture.capture(credentialCardFor(credential), options);
  }
}
