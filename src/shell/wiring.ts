/**
 * Where the subsystems built on the shell plug their parts in (see plugins.ts). Each subsystem adds
 * its lines here when it lands; the root store, the launch sequence and `afterLoginLogout` need no
 * other change.
 */
import { plugIntoShell } from './plugins';

plugIntoShell({});
