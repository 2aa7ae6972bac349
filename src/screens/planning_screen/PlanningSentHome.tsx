import { useState } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { HomeScreen } from '../../app/home_cycle/views/home_screen/HomeScreen';
import { colors } from '../../styles/colors';

/** The home screen alone, telling the user the planning request arrived. */
export function PlanningSentHome() {
  const [open, setOpen] = useState(true);
  return (
    <Box sx={{ height: '100%' }}>
      <HomeScreen />
      <Snackbar open={open} autoHideDuration={3000} onClose={(_e, reason) => reason !== 'clickaway' && setOpen(false)}>
        <SnackbarContent role="status" message="تم الاضافة بنجاح" sx={{ backgroundColor: '#4CAF50', color: colors.white }} />
      </Snackbar>
    </Box>
  );
}

// the stack shows it as the home screen
PlanningSentHome.displayName = 'HomeScreen';
