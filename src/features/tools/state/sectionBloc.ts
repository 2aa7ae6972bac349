/*
 * Fetches the section list and publishes it as states: loading, then done with the parsed
 * sections. Failures end in two ways: an answer with a status other than 200 gives the failed
 * state, while a missing answer, a body that is not a list or a raised error is logged and returns
 * the machine to the initial state.
 */
import { AuctionApi } from '../api/auctionApi';
import { Section } from '../api/section';
import { log } from '../../../lib/log';
import { RecordFormatError } from '../../../lib/records';
import { Bloc, type Emitter } from '../../../platform/state/bloc';
import { GetSections, type SectionEvent } from './sectionEvent';
import { GettingSections, GettingSectionsDone, GettingSectionsFailed, SectionInitial, type SectionState } from './sectionState';

/** Loads the auction sections that the manual auction form offers. */
export class SectionBloc extends Bloc<SectionEvent, SectionState> {
  constructor(private readonly api = new AuctionApi()) {
    super(new SectionInitial());
    this.on(GetSections, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<SectionState>): Promise<void> {
    emit(new GettingSections());
    try {
      const answer = await this.api.getSections();
      if (!answer) throw new Error('no answer to the section list');
      if (answer.statusCode !== 200) {
        emit(new GettingSectionsFailed());
        return;
      }
      // Checked before map is called, so a body of another shape raises a format error instead of
      // a TypeError.
      if (!Array.isArray(answer.data)) throw new RecordFormatError('Section', '(list)', 'a list', answer.data);
      // the whole list is read before anything is shown: one bad element fails it all
      const sections = answer.data.map((item) => Section.fromJson(item));
      emit(new GettingSectionsDone(sections));
    } catch (error) {
      log('the section list could not be read:', error instanceof Error ? error.message : error);
      emit(new SectionInitial());
    }
  }
}
