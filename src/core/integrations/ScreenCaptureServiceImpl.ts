// Type-checking sees the phone implementation; bundlers pick the .native or .web file.
export { ScreenCaptureServiceImpl } from './ScreenCaptureServiceImpl.native';
