/**
 * How the programs a person runs (`npm start`, `npm run devserver`) end: on Ctrl+C (SIGINT) or
 * SIGTERM they run their `stop` once, which closes every port they serve, and exit when it is done,
 * or after `graceMs` at the latest; a second signal meanwhile exits at once.
 */
export function stopOnSignals(stop: () => Promise<unknown>, graceMs = 3000): void {
  let stopping = false;
  const onSignal = () => {
    if (stopping) process.exit(0);
    stopping = true;
    setTimeout(() => process.exit(0), graceMs).unref();
    stop()
      .catch((error: unknown) => console.error(error))
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}
