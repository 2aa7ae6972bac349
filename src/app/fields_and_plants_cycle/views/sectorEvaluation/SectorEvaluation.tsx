import { useState } from 'react';
import { SectorEvaluationState } from './sectorEvaluationState';

export interface SectorEvaluationProps {
  /** The id of the farm the wizard has just created, as text; sent with the evaluation. */
  newFarmId: string;
  /** The token the wizard was opened with: the evaluation is sent with it and the root screen opened with it. */
  authToken: string;
  /** The signed-in user's id; the result page opens the root screen with it. */
  ownerId: number;
  /**
   * The answers. The wizard keeps one for its whole life (`useState(() => new SectorEvaluationState())`)
   * so that going back to the planted sectors and saving again finds every answer and the page as left.
   * Without it the answers live only while this view is shown.
   */
  state?: SectorEvaluationState;
  /** The evaluation's back arrow: the wizard shows its planted-sectors step again. */
  onBack: () => void;
  /** Jumps the wizard's scroll view to the top; without it the nearest scrolling ancestor is scrolled. */
  onScrollTop?: () => void;
}

/** The sector evaluation shown by the add-farm wizard once the farm is saved, and its result page (being built). */
export function SectorEvaluation({ state }: SectorEvaluationProps) {
  const [own] = useState(() => state ?? new SectorEvaluationState());
  return <div data-page={own.reviewPageIndex}>تقييم لحالة القطاع</div>;
}
