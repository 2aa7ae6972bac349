import { ChangeNotifier } from '../../../../platform/state/changeNotifier';

/** Every answer and choice of the sector evaluation (being built). */
export class SectorEvaluationState extends ChangeNotifier {
  reviewPageIndex = 0;
  sendingReview = false;
  reviewSent = false;
}
