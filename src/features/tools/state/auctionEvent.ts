import type { RequestMap } from '../api/auctionApi';

export abstract class AuctionEvent {}

/** An auction as one uploaded picture ("" when none was chosen). */
export class AddAuctionFile extends AuctionEvent {
  constructor(
    readonly data: RequestMap,
    readonly filePath: string | File,
  ) {
    super();
  }
}

/** An auction filled in on the manual form. */
export class AddAuction extends AuctionEvent {
  constructor(readonly data: RequestMap) {
    super();
  }
}
