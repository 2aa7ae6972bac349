/**
 * `AuctionBloc` emits these while a request runs, and the failure carries the user's message.
 */
export abstract class AuctionState {}

export class AuctionInitial extends AuctionState {}
export class AddingAuction extends AuctionState {}
export class AuctionAdded extends AuctionState {}
export class AddingAuctionsFailed extends AuctionState {
  constructor(readonly message: string) {
    super();
  }
}
