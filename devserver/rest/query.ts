import { FAULT, RpcFault, type ReceivedRequest } from '../methods/registry';

/** A whole-number query parameter, or the fallback when it is missing; anything else is refused. */
export function intParam(request: ReceivedRequest, name: string, fallback: number): number {
  const value = request.query[name];
  if (value === undefined || value === 'undefined' || value === 'null' || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new RpcFault(FAULT.BAD_REQUEST, `${name} must be a whole number`);
  return parsed;
}
