// Type-checking sees the phone implementation; bundlers pick the .native or .web file.
export { installGlobalErrorHandlers } from './GlobalErrorHandlers.native';
