/*
 * Turns each submitted order into one API call and reports it as states: a busy state first, then
 * added, or failed with a message. A refused answer leaves the machine in the failed state, while
 * a raised error passes through that state and ends at the initial one.
 */
import { AuctionApi } from '../api/auctionApi';
import { log } from '../../../lib/log';
import { Bloc, type Emitter } from '../../../platform/state/bloc';
import { accepted, raisedMessage } from './failure';
import { AddExporting, AddExportingFile, ExportingEvent } from './exportingEvent';
import {
  AddingExportings,
  AddingExportingsFailed,
  ExportingAdded,
  ExportingInitial,
  GettingExportingsFailed,
  type ExportingState,
} from './exportingState';

/** Carries the import/export orders, uploaded or filled in, to the back end. */
export class ExportingBloc extends Bloc<ExportingEvent, ExportingState> {
  constructor(private readonly api = new AuctionApi()) {
    super(new ExportingInitial());
    this.on(ExportingEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: ExportingEvent, emit: Emitter<ExportingState>): Promise<void> {
    // The handler is registered on the base event class, so an event of another subclass is
    // dropped here before any state is emitted. The check also narrows the type for the calls
    // below.
    if (!(event instanceof AddExportingFile) && !(event instanceof AddExporting)) return;
    emit(new AddingExportings());
    try {
      const result =
        event instanceof AddExportingFile
          ? await this.api.postImportsFiles(event.data, event.filePath)
          : await this.api.postImports(event.data);
      emit(accepted(result) ? new ExportingAdded() : new AddingExportingsFailed(result.message));
    } catch (error) {
      log('err', error instanceof Error ? error.message : error);
      // the screens show only the reported failure, so it comes first
      emit(new AddingExportingsFailed(raisedMessage(error)));
      if (event instanceof AddExporting) emit(new GettingExportingsFailed());
      emit(new ExportingInitial());
    }
  }
}
