// Type-checking sees the phone implementation; bundlers pick the .native or .web file.
export { LocalAuthServiceImpl } from './LocalAuthServiceImpl.native';
