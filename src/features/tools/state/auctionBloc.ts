import { AuctionApi } from '../api/auctionApi';
import type { PostResult } from '../api/httpManager';
import { log } from '../../../lib/log';
import { Bloc, type Emitter } from '../../../platform/state/bloc';
import { accepted, raisedMessage } from './failure';
import { AddAuction, AddAuctionFile, AuctionEvent } from './auctionEvent';
import { AddingAuction, AddingAuctionsFailed, AuctionAdded, AuctionInitial, type AuctionState } from './auctionState';

/** Carries the auction requests, uploaded or filled in, to the back end. */
export class AuctionBloc extends Bloc<AuctionEvent, AuctionState> {
  constructor(private readonly api = new AuctionApi()) {
    super(new AuctionInitial());
    this.on(AuctionEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: AuctionEvent, emit: Emitter<AuctionState>): Promise<void> {
    emit(new AddingAuction());
    try {
      let result: PostResult;
      if (event instanceof AddAuctionFile) result = await this.api.postAuctionFiles(event.data, event.filePath);
      else if (event instanceof AddAuction) result = await this.api.postAuction(event.data);
      else return;
      emit(accepted(result) ? new AuctionAdded() : new AddingAuctionsFailed(result.message));
    } catch (error) {
      log('err', error instanceof Error ? error.message : error);
      // the user is told before the machine returns to rest, for the upload as for the form
      emit(new AddingAuctionsFailed(raisedMessage(error)));
      emit(new AuctionInitial());
    }
  }
}
