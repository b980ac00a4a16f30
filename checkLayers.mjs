/**
 * Checks the layer rules of .dependency-cruiser.cjs (part of `npm test`) through dependency-cruiser's
 * programming interface, so the output is the same wherever it runs.
 */
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const ruleSet = require('./.dependency-cruiser.cjs');

const result = await cruise(['src', 'web'], {
  ...ruleSet.options,
  validate: true,
  ruleSet,
  outputType: 'err',
});
process.stdout.write(result.output);
process.exitCode = result.exitCode === 0 ? 0 : 1;
