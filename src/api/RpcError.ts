/**
 * The error record of a failed JSON-RPC call, exactly as the service sends it under `error`.
 * `data` is absent, a list of codes, a map of field names (or "__all__") to a code or code list,
 * {msg} with an English message, or (code 32116) {notify_text}; it may carry more, such as `wait`.
 */
export interface RpcError {
  code: number;
  message: string;
  data?: unknown;
}

export function isRpcError(value: unknown): value is RpcError {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { code?: unknown }).code === 'number' &&
    'message' in value
  );
}

/** The service's error codes by name. */
export const RPC_RESPONSE_ERRORS = {
  REDIRECT: 302,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  NO_RESPONSE: 444,
  SERVER_ERROR: 500,
  GATEWAY_TIMEOUT: 502,
  UNHANDLED_ERROR: 99999,
  GENERAL_LOGICAL_ERROR: 32100,
  VALIDATION_ERROR: 32101,
  AUTH_ACCESS_DENIED: 32102,
  CONTENT_NOT_FOUND: 32103,
  CONTENT_BANNED: 32104,
  AUTH_REGULAR_USER_ROLE_REQUIRED: 32107,
  LOGIN_COUNT_LIMIT_ERROR: 32108,
  REQUEST_ALREADY_RESOLVED: 32109,
  SEND_MESSAGE_BLOCKED: 32110,
  SOCIAL_ASSOCIATION_ALREADY_EXISTS: 32112,
  SOCIAL_USER_DOES_NOT_EXISTS: 32113,
  SEND_CODE_ERROR: 32115,
  LIMIT_REACHED_ERROR: 32116,
} as const;
