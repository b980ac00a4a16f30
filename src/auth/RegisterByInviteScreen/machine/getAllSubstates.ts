import { registerByInviteMachine } from './registerByInviteMachine';

/** A state value of one child state: {parent: child}. */
export type SubstateValue = Record<string, string>;

let definition: ReturnType<typeof registerByInviteMachine> | null = null;

/**
 * One state value per child of a top-level state, in declaration order ({nameError: "exists"}, ...);
 * none for a state without children or a name that is no state. Matching the current state against
 * them tells whether the machine is in any substate of that state.
 */
export function getAllSubstates(stateName: string): SubstateValue[] {
  definition ??= registerByInviteMachine();
  const states = definition.root.states;
  const state = Object.prototype.hasOwnProperty.call(states, stateName) ? states[stateName] : undefined;
  if (!state) return [];
  return Object.keys(state.states).map(child => ({ [stateName]: child }));
}
