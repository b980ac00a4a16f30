import type { DevServerHandle } from './devserver';

/** Short forms of the stand-in calls that store tests make over and over. */
export function standInCalls(stand: DevServerHandle) {
  return {
    /** The JSON-RPC params of every call of the method received so far, in order. */
    rpcParams: (method: string) => stand.server.received(method).map(request => request.rpc?.params),
    /** The next call of the method fails with a logical error whose `msg` is given. */
    refuse: (method: string, msg = 'Refused') =>
      stand.server.script(method, { error: { code: 32100, message: msg, data: { msg } } }, { times: 1 }),
  };
}
