import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every map module', () => itLoadsEveryModuleFirst(__dirname));
