// Type-checking sees the phone implementation; bundlers pick the .native or .web file.
export { LocalNotificationServiceImpl } from './LocalNotificationServiceImpl.native';
