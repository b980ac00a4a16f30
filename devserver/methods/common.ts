/** Checks and shapes the method areas share: required parameters, paging, ownership. */
import { FAULT, RpcFault } from './registry';

/** Answers like the service's form validation: {field: ["required"]} for each missing field. */
export function requireParams(params: Record<string, any>, ...names: string[]): void {
  const missing = names.filter(
    name => params[name] === undefined || params[name] === null || params[name] === '',
  );
  if (missing.length) {
    throw new RpcFault(
      FAULT.VALIDATION_ERROR,
      'Validation error',
      Object.fromEntries(missing.map(name => [name, ['required']])),
    );
  }
}

/** A whole number parameter, or the fallback; anything else is refused. */
export function intParam(params: Record<string, any>, name: string, fallback: number): number {
  const value = params[name];
  if (value === undefined || value === null) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    throw new RpcFault(FAULT.VALIDATION_ERROR, 'Validation error', { [name]: ['invalid'] });
  }
  return number;
}

export function notFound(message = 'Target object not found'): RpcFault {
  return new RpcFault(FAULT.CONTENT_NOT_FOUND, message, { msg: message });
}

/** A sign-in token (an SMS code for a number, a Telegram nonce) that names nobody the service knows. */
export function notAssociatedWithToken(): RpcFault {
  return new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'User not associated with token', {
    msg: 'User not associated with token',
  });
}

/** An object the user may not see: hidden from them, or they were banned from it. */
export function notAcceptable(): RpcFault {
  return new RpcFault(FAULT.AUTH_ACCESS_DENIED, 'Object is not acceptable for user', [
    'OBJECT_IS_NOT_ACCEPTABLE_FOR_USER',
  ]);
}

export function denied(message = 'Permission denied'): RpcFault {
  return new RpcFault(FAULT.AUTH_ACCESS_DENIED, message, ['PERMISSION_DENIED']);
}

/** One page of a list as the service pages its lists: offset, count and an optional total. */
export function page<T>(items: T[], params: Record<string, any>, defaultCount = 20) {
  const offset = intParam(params, 'offset', 0);
  const count = intParam(params, 'count', defaultCount);
  const reply: { items: T[]; total?: number } = { items: items.slice(offset, offset + count) };
  if (params.with_total !== false) reply.total = items.length;
  return reply;
}

/** Epoch milliseconds, the unit of the service's record times. */
export const nowMillis = () => Date.now();

/** Epoch seconds (the chat server's token expiry counts in them). */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The service's error codes the method areas answer with. */
export const CODE = {
  ...FAULT,
  GENERAL_LOGICAL_ERROR: 32100,
  CONTENT_BANNED: 32104,
  LOGIN_COUNT_LIMIT_ERROR: 32108,
  REQUEST_ALREADY_RESOLVED: 32109,
  SEND_MESSAGE_BLOCKED: 32110,
  SEND_CODE_ERROR: 32115,
} as const;
