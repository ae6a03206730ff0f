/**
 * The web device services, bundled on their own so the browser test can drive them directly,
 * apart from any screen. Exposed on `window.deviceServices`.
 */
import { GeolocationServiceImpl } from '../../src/core/integrations/GeolocationServiceImpl.web';
import { LocalAuthServiceImpl } from '../../src/core/integrations/LocalAuthServiceImpl.web';
import { NetworkServiceImpl } from '../../src/core/integrations/NetworkServiceImpl.web';

const services = {
  geolocation: new GeolocationServiceImpl(),
  localAuth: new LocalAuthServiceImpl(),
  network: new NetworkServiceImpl(),
};

export type DeviceServicesBench = typeof services;

(globalThis as { deviceServices?: DeviceServicesBench }).deviceServices = services;
