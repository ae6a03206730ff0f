/**
 * What the page and the push worker (public/push-sw.js) agree on; the worker is plain script,
 * so it repeats these values.
 */
export const webPushContract = {
  /** `postMessage` type of a message the worker hands to a visible app window. */
  messageType: 'quorva-push',
  /** Where the worker counts the messages it showed itself while no app window was visible. */
  database: 'quorva-push',
  store: 'counters',
  backgroundCountKey: 'background',
} as const;
