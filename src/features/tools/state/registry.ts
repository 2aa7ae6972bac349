import { AuctionBloc } from './auctionBloc';
import { ExportingBloc } from './exportingBloc';
import { PlanningBloc } from './planningBloc';
import { SectionBloc } from './sectionBloc';

/**
 * The four machines of the farm tools, each made the first time a screen asks for it and
 * kept, with its last state, for the rest of the run: a screen opened again finds the
 * state its last request left.
 */
let auction: AuctionBloc | null = null;
let exporting: ExportingBloc | null = null;
let section: SectionBloc | null = null;
let planning: PlanningBloc | null = null;

export const blocs = {
  auction: (): AuctionBloc => (auction ??= new AuctionBloc()),
  exporting: (): ExportingBloc => (exporting ??= new ExportingBloc()),
  section: (): SectionBloc => (section ??= new SectionBloc()),
  planning: (): PlanningBloc => (planning ??= new PlanningBloc()),
};
