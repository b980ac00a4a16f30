/** How a push reached the app: in the foreground, in the background, or by a touch of its notification. */
export const PUSH_ACTIONS = Object.freeze({
  HANDLE_IN_FOREGROUND: 0,
  HANDLE_IN_BACKGROUND: 1,
  HANDLE_TOUCH: 2,
} as const);
export type PushAction = (typeof PUSH_ACTIONS)[keyof typeof PUSH_ACTIONS];
