import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors } from '../../../../ui/theme/colors';

/** The page under the header: the light background, the white card of questions, the send button below. */
export function QuestionnairePage({ children, footer, testId }: { children: ReactNode; footer: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', backgroundColor: colors.marketBackground, pb: 2 }}>
      {children}
      {footer}
    </Box>
  );
}

export function QuestionnaireCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        backgroundColor: colors.white,
        borderRadius: '16px',
        mx: 2,
        mt: 1,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
      }}
    >
      {children}
    </Box>
  );
}
