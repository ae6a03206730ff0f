// Type-checking sees the phone implementation; bundlers pick the .native or .web file.
export { boxCipher, type BoxCipher } from './BoxCipher.native';
