/*
 * Sends JSON-RPC calls through the app's own client to a scripted development server and checks
 * which of several overlapping calls survive. The scripted delays keep calls pending long enough
 * to overlap, and a reply echoes the id it was sent, so a result shows which call it belongs to.
 * Rejections become plain values, so cancelled and completed calls can be compared in one list.
 */
import { getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { apiClients } from './apiClients';

const stand = setupDevServer();

const call = (method: string, id: number) => apiClients.jsonRPCClient(method, { id }, { abortable: true });
/**
 * Attaching both handlers at once also keeps a call cancelled before it is awaited from counting
 * as an unhandled rejection.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    value => ({ resolved: value }),
    (error: { name?: string; message?: string }) => ({ rejected: `${error.name}: ${error.message}` }),
  );

describe('abortable JSON-RPC calls', () => {
  beforeEach(() => {
    stand.server.script('esearch.geojson', params => ({ echo: params.id }), { delayMs: 150 });
    stand.server.script('esearch.filter', params => ({ echo: params.id }), { delayMs: 50 });
  });

  it('let only the last of three calls of one method complete, and leave other methods alone', async () => {
    const first = outcome(call('esearch.geojson', 1));
    const second = outcome(call('esearch.geojson', 2));
    const other = outcome(call('esearch.filter', 9));
    const third = outcome(call('esearch.geojson', 3));

    await expect(Promise.all([first, second, third, other])).resolves.toEqual([
      { rejected: 'RequestAbortedError: Request aborted' },
      { rejected: 'RequestAbortedError: Request aborted' },
      { resolved: { echo: 3 } },
      { resolved: { echo: 9 } },
    ]);
    // Being replaced by a newer call is not an error to show the user.
    expect(getNoticeHistory()).toEqual([]);
  });

  it('cancel the second call when the first settles after the second has started', async () => {
    const first = outcome(call('esearch.geojson', 1));
    await new Promise(resolve => setTimeout(resolve, 5));
    const second = outcome(call('esearch.geojson', 2));
    // By now call 1 has cleaned up while the map already held call 2's controller. Cleanup removes
    // only its own entry; otherwise call 2 would be forgotten here and call 3 could not cancel it.
    await first;
    const third = outcome(call('esearch.geojson', 3));
    await expect(Promise.all([second, third])).resolves.toEqual([
      { rejected: 'RequestAbortedError: Request aborted' },
      { resolved: { echo: 3 } },
    ]);
  });

  it('forget a call once it completed, so the next call runs on its own', async () => {
    await expect(call('esearch.filter', 1)).resolves.toEqual({ echo: 1 });
    await expect(call('esearch.filter', 2)).resolves.toEqual({ echo: 2 });
  });

  it('are not cancelled by calls made without abortable', async () => {
    const abortable = outcome(call('esearch.geojson', 1));
    const plain = outcome(apiClients.jsonRPCClient('esearch.geojson', { id: 2 }));
    await expect(Promise.all([abortable, plain])).resolves.toEqual([
      { resolved: { echo: 1 } },
      { resolved: { echo: 2 } },
    ]);
  });
});
