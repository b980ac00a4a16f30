/** What every step view gets from the host, and the state tests the views share. */
import type { SnapshotFrom } from 'xstate';
import { translate } from '../../../i18n';
import { getAllSubstates } from '../machine';
import type {
  ErrorMeta,
  RegisterByInviteEvent,
  RegisterByInviteMachine,
} from '../machine/registerByInviteMachine';

export type MachineState = SnapshotFrom<RegisterByInviteMachine>;
export type MachineSend = (event: RegisterByInviteEvent) => void;

export interface StepProps {
  /** The machine's current state: its context, its state tests and its meta data. */
  machine: MachineState;
  machineSend: MachineSend;
}

/** The machine is in one of the substates of the top-level state `stateName`. */
export function inAnySubstate(machine: MachineState, stateName: string): boolean {
  const substates = getAllSubstates(stateName);
  for (let i = 0; i < substates.length; i += 1) {
    if (machine.matches(substates[i] as Parameters<MachineState['matches']>[0])) return true;
  }
  return false;
}

/**
 * The text of the error substate the machine is in, while it is in one of `stateNames`; else "".
 * Only one error substate is active at a time, so its meta data holds the one message.
 */
export function errorText(machine: MachineState, ...stateNames: string[]): string {
  if (!stateNames.some(name => inAnySubstate(machine, name))) return '';
  const metas = Object.values(machine.getMeta()) as (ErrorMeta | undefined)[];
  const message = metas.find(meta => meta?.message)?.message;
  return message ? translate(message) : '';
}
