// Type-checking sees the phone implementation; bundlers pick the .native or .web file.
export { DeviceKeyServiceImpl } from './DeviceKeyServiceImpl.native';
