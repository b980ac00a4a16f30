/*
 * Runs the shared check of loading modules first on this directory.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every chat module', () => itLoadsEveryModuleFirst(__dirname));
