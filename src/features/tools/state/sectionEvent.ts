export abstract class SectionEvent {}

/** Loads the back end's auction sections. */
export class GetSections extends SectionEvent {}
