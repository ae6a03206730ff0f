/*
 * Plays the unlock prompt from two switches: with `available` false, `authenticate` resolves false
 * and logs nothing, so `prompts` holds just the reasons that reached a prompt.
 */
import { LocalAuthService } from '@/core/abstractions/DeviceServices';

export class FakeLocalAuthService extends LocalAuthService {
  available = true;
  /** What the member does at the prompt. */
  passes = true;
  readonly prompts: string[] = [];

  canAuthenticate(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  authenticate(reason: string): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    this.prompts.push(reason);
    return Promise.resolve(this.passes);
  }
}
