/*
 * Shows one forecast entry on a card under the shared bar. The entry and the language arrive as
 * props, so nothing is loaded here: the format helpers turn the figures into text, withUnit adds
 * the units, and labelled rows display them.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { colors } from '../../../../ui/theme/colors';
import { FarmDataRow } from './FarmDataRow';
import { WeatherAppBar } from './WeatherAppBar';
import { dayName, descriptionOf, numberText, wholeNumber } from '../../components/weatherFormat';
import type { WeatherDetailsProps } from '../../routes';

/**
 * An absent figure arrives as empty text and stays empty, so no row shows a bare unit.
 */
const withUnit = (text: string, unit: string) => (text ? text + unit : '');

/** One forecast entry: its day, condition, temperature, humidity and wind speed. */
export function WeatherDetails({ entry, language }: WeatherDetailsProps) {
  const { tr } = useTr();
  // Only the temperature is rounded to a whole number: 25.6 shows as 26 C, while a wind speed of
  // 3.456 shows as 3.46 m/s.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: colors.marketBackground }}>
      <WeatherAppBar />
      <Paper elevation={3} sx={{ m: 2, p: 2, borderRadius: '20px' }}>
        <Typography data-testid="details-day" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: colors.brand }}>
          {tr(dayName(entry, language))}
        </Typography>
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <FarmDataRow label="weather_condition" value={descriptionOf(entry)} />
          <FarmDataRow label="temperature" value={withUnit(numberText(wholeNumber(entry.main?.temp), language), ' C')} />
          <FarmDataRow label="humidity" value={withUnit(numberText(entry.main?.humidity, language), ' %')} />
          <FarmDataRow label="wind_speed" value={withUnit(numberText(entry.wind?.speed, language), ' m/s')} />
        </Box>
      </Paper>
    </Box>
  );
}
