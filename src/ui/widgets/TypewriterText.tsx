import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { graphemes } from '../../lib/graphemes';
import { ReaderText } from './ReaderOnly';
import { useReducedMotion } from './useReducedMotion';

/** Time per letter, and per cursor blink once the text is written. */
export const typewriterStepMs = 100;
/** Cursor blinks at the end of a run, counted in steps. */
export const typewriterBlinkSteps = 8;
export const typewriterCursor = '_';

export interface TypewriterFrame {
  shown: string;
  cursor: boolean;
}

/**
 * What a run shows at a step: nothing at step 0, then one more letter per step behind the
 * cursor, then the whole text while the cursor blinks (shown on even blink steps).
 */
export function typewriterFrame(chars: readonly string[], step: number): TypewriterFrame {
  if (step <= 0) return { shown: '', cursor: false };
  if (step > chars.length) return { shown: chars.join(''), cursor: (step - chars.length) % 2 === 0 };
  return { shown: chars.slice(0, step).join(''), cursor: true };
}

type Phase = { kind: 'typing'; run: number; step: number } | { kind: 'pausing'; run: number } | { kind: 'done' };

const standingStill: Phase = { kind: 'done' };

const afterRun = (run: number, totalRuns: number): Phase => (run >= totalRuns ? { kind: 'done' } : { kind: 'pausing', run });

export interface TypewriterTextProps {
  text: string;
  style?: CSSProperties;
  /** Pause between two runs, showing the whole text. */
  pauseMs: number;
  /** Runs in all; after the last one the whole text stays. */
  totalRuns: number;
}

/**
 * Writes its text letter by letter behind a cursor, blinks the cursor, pauses with the whole
 * text shown, and starts again, `totalRuns` times. A tap while it writes shows the whole text
 * and starts the pause; a tap during the pause starts the next run at once. Under the
 * system's reduced-motion setting the whole text stands still from the start.
 */
export function TypewriterText({ text, style, pauseMs, totalRuns }: TypewriterTextProps) {
  const chars = useMemo(() => graphemes(text), [text]);
  const lastStep = chars.length + typewriterBlinkSteps;
  const [running, setPhase] = useState<Phase>(() => (totalRuns > 0 ? { kind: 'typing', run: 1, step: 0 } : { kind: 'done' }));
  const phase = useReducedMotion() ? standingStill : running;

  useEffect(() => {
    if (phase.kind === 'done') return;
    // a run lasts one step per letter and per blink; the step that would reach its end ends it
    const next: Phase =
      phase.kind === 'pausing'
        ? { kind: 'typing', run: phase.run + 1, step: 0 }
        : phase.step + 1 < lastStep
          ? { kind: 'typing', run: phase.run, step: phase.step + 1 }
          : afterRun(phase.run, totalRuns);
    const timer = setTimeout(() => setPhase(next), phase.kind === 'pausing' ? pauseMs : typewriterStepMs);
    return () => clearTimeout(timer);
  }, [phase, lastStep, pauseMs, totalRuns]);

  const onTap = () => {
    if (phase.kind === 'typing') setPhase(afterRun(phase.run, totalRuns));
    else if (phase.kind === 'pausing') setPhase({ kind: 'typing', run: phase.run + 1, step: 0 });
  };

  const frame = phase.kind === 'typing' ? typewriterFrame(chars, phase.step) : { shown: text, cursor: false };
  return (
    <Box component="p" onClick={onTap} sx={{ m: 0, textAlign: 'start', cursor: 'default', userSelect: 'none' }} style={style}>
      {/* read out whole, whatever the animation shows */}
      <ReaderText>{text}</ReaderText>
      <span aria-hidden="true" data-phase={phase.kind}>
        <span data-testid="typewriter">{frame.shown}</span>
        {/* the cursor keeps its room while it blinks off, so the line does not move */}
        <span data-testid="typewriter-cursor" data-on={frame.cursor} style={{ visibility: frame.cursor ? 'visible' : 'hidden' }}>
          {typewriterCursor}
        </span>
      </span>
    </Box>
  );
}
