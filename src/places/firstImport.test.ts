/*
 * Hands this directory to a shared helper that registers the tests.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every places module', () => itLoadsEveryModuleFirst(__dirname));
