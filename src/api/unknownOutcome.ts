/**
 * Whether a failed call may still have done its work on the service. Only the service's own error
 * record says it refused; a call lost on the way (no reply, a reset, a time-out, a failing status or a
 * body without an error record) may have been carried out before its reply went missing, so a create
 * that failed so may have made what it was asked to make.
 */
import { isRpcError } from './RpcError';

export function outcomeUnknown(error: unknown): boolean {
  return !isRpcError(error);
}
