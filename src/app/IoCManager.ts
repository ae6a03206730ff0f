import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { CoreInitializer } from '@/core/CoreInitializer';

/** Every feature registers itself here, in this fixed order. */
export class IoCManager {
  static registerDependencies(): void {
    const injector = InjectorContainer.instance;
    CoreInitializer.initialize(injector);
  }
}
