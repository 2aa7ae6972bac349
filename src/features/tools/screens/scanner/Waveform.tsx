/*
 * Samples `level` on a timer into a fixed-length list and draws that list as centred SVG bars,
 * newest last.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../../../../ui/theme/colors';

const bars = 48;
/**
 * With 48 bars the row covers 48 × 80 = 3,840 ms of sound.
 */
const sampleEveryMs = 80;

/** The live microphone level as a row of bars that scrolls from the reading start. */
export function Waveform({ level, width, height = 60 }: { level: () => number; width: number; height?: number }) {
  const [levels, setLevels] = useState<number[]>(() => Array<number>(bars).fill(0));
  useEffect(() => {
    const timer = setInterval(() => setLevels((old) => [...old.slice(1), level()]), sampleEveryMs);
    return () => clearInterval(timer);
  }, [level]);
  const step = width / bars;
  return (
    <Box component="svg" data-testid="waveform" width={width} height={height} viewBox={`0 0 ${width} ${height}`} sx={{ display: 'block' }}>
      {levels.map((v, i) => {
        // Silence still shows as a 2-pixel line. With height 60, a level of 0.5 gives a bar of 30
        // starting at y = 15.
        const barHeight = Math.max(2, v * height);
        return (
          <rect
            key={i}
            x={i * step + step * 0.2}
            y={(height - barHeight) / 2}
            width={step * 0.6}
            height={barHeight}
            rx={step * 0.3}
            fill={colors.brand}
          />
        );
      })}
    </Box>
  );
}
