/*
 * Floats a search card over the picker and turns typed text into a list of places to choose from.
 * Each change of the text takes a new number from a shared counter and restarts the typing pause;
 * when the pause ends, the request carries that number along. An answer whose number is no longer
 * the counter's is ignored, so neither an old list nor an old error can appear. Choosing a place,
 * closing and reporting an error are all left to the parent through the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { ArrowBackIcon } from '../../../ui/widgets/icons';
import { colors } from '../../../ui/theme/colors';
import type { Prediction, PlacesAutocompleteResponse } from '../api/googleMapsAddress';
import { LocationService, isPlaceSearchError } from '../api/locationService';
import { PlaceGlyph } from './glyphs';

/** Typing pauses this long before the predictions are asked for, so a word costs one request. */
export const PREDICTION_DEBOUNCE_MS = 300;

export interface PlacesSearchOverlayProps {
  onChoose: (prediction: Prediction) => void;
  onClose: () => void;
  onError: (response: PlacesAutocompleteResponse) => void;
}

/**
 * The place search floating over the picker: a field and the predictions for what is typed.
 * Only the answer to the latest text is shown; a tap outside the card closes the search.
 */
export function PlacesSearchOverlay({ onChoose, onClose, onError }: PlacesSearchOverlayProps) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [loading, setLoading] = useState(false);
  // Number of the latest text, raised by each change and once more on unmount. It is a ref because
  // a waiting answer has to compare itself with the value of the moment, not with that of the
  // render that asked.
  const asked = useRef(0);
  const latest = useRef({ onError });
  // Runs after every render, so an answer that arrives late calls the parent's newest `onError`.
  useEffect(() => {
    latest.current = { onError };
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const ask = (input: string, seq: number) => {
    void new LocationService().getPlacePredictions(input).then((response) => {
      // With request 2 under way, one more letter makes the counter 3; answer 2 then stops here
      // and leaves the progress bar on for request 3.
      if (seq !== asked.current) return;
      setLoading(false);
      if (isPlaceSearchError(response)) {
        setPredictions([]);
        latest.current.onError(response);
        return;
      }
      // The id is both the list key and what the details are later asked by, so predictions
      // without one are left out.
      setPredictions((response.predictions ?? []).filter((p) => p.placeId));
    });
  };

  const onType = (value: string) => {
    setText(value);
    // Raised before the empty check, so clearing the field also cuts off an answer still under
    // way, which would otherwise refill the list.
    const seq = ++asked.current;
    clearTimeout(timer.current);
    if (value === '') {
      setPredictions([]);
      setLoading(false);
      return;
    }
    // The bar shows from the first letter, through the pause as well as the request.
    setLoading(true);
    timer.current = setTimeout(() => ask(value, seq), PREDICTION_DEBOUNCE_MS);
  };

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // answers still under way belong to nobody once the search is closed
      asked.current++;
    },
    [],
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0, zIndex: 1200 }}>
      <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, background: colors.scrimLight }} />
      <Paper
        role="search"
        elevation={4}
        sx={{
          position: 'absolute',
          top: 'calc(var(--safe-top, 0px) + 8px)',
          left: 8,
          right: 8,
          borderRadius: '8px',
          overflow: 'hidden',
          maxHeight: 'calc(100% - 16px - var(--safe-top, 0px))',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, height: 52 }}>
          <IconButton aria-label="رجوع" onClick={onClose} sx={{ color: colors.brand }}>
            <ArrowBackIcon />
          </IconButton>
          <InputBase
            autoFocus
            placeholder="Search"
            value={text}
            onChange={(e) => onType(e.target.value)}
            inputProps={{ 'aria-label': 'Search', dir: 'auto', enterKeyHint: 'search', autoComplete: 'off' }}
            sx={{ flex: 1, fontSize: 16 }}
          />
        </Box>
        {loading && <LinearProgress aria-label="جار التحميل" sx={{ height: 2 }} />}
        {predictions.length > 0 && (
          <List
            dense
            disablePadding
            sx={{ maxHeight: 'calc(100vh - 120px)', overflowY: 'auto', borderTop: `1px solid ${colors.listDivider}` }}
          >
            {predictions.map((p) => (
              <ListItemButton key={p.placeId} onClick={() => onChoose(p)} sx={{ gap: 1.5, py: 1.25 }}>
                <PlaceGlyph sx={{ color: colors.placeGlyph, fontSize: 22 }} />
                <Typography sx={{ fontSize: 15, color: colors.textStrong }}>{p.description ?? ''}</Typography>
              </ListItemButton>
            ))}
          </List>
        )}
      </Paper>
    </Box>
  );
}
