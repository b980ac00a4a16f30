/*
 * Hands this directory to the shared helper that registers the first-import tests.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every components module', () => itLoadsEveryModuleFirst(__dirname));
