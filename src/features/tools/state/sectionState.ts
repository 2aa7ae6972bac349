/*
 * The states of loading the section list; the done state alone carries data, a read-only list of
 * the parsed sections.
 */
import type { Section } from '../api/section';

export abstract class SectionState {}

export class SectionInitial extends SectionState {}
export class GettingSections extends SectionState {}
export class GettingSectionsDone extends SectionState {
  constructor(readonly sections: readonly Section[]) {
    super();
  }
}
/** An answer other than status 200 arrived. */
export class GettingSectionsFailed extends SectionState {}
