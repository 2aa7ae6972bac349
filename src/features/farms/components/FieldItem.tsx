import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../platform/navigation/navigation';
import { oneDecimal } from '../../../lib/numbers';
import { keyValueStore } from '../../../platform/keyValueStore';
import { w } from '../../../platform/screenSize';
import { StorageKeys } from '../../../lib/session';
import { colors } from '../../../ui/theme/colors';
import type { Farm } from '../api/farm';
import type { WeatherData } from '../api/weatherData';
import type { Forecast } from '../state/fieldsProvider';
import { farmRoutes } from '../routes';
import { descriptionOf, iconUrl, readEntries } from './weatherFormat';
import { ArrowForwardIcon } from '../../../ui/widgets/icons';
import { useLoad } from '../../../ui/widgets/useLoad';
import { PlaceAndArea } from './PlaceAndArea';

export interface FieldItemProps {
  id: number | null;
  name: string | null;
  locationName: string | null;
  farm: Farm;
  /** The raw forecast entries at the farm's index. */
  forecast: Forecast | undefined;
  /** Where the card keeps what it read while it is scrolled out of the list's window. */
  memory?: CardSlot;
}

interface CardState {
  entries: WeatherData[];
  current: WeatherData | null;
  temperatureText: string;
  loaded: boolean;
  /** The start step ended without a readable forecast. */
  noWeather: boolean;
  language: string | null;
}

const notRead: CardState = { entries: [], current: null, temperatureText: '', loaded: false, noWeather: false, language: null };

/** What one card has read, kept by the list for the card's key while the card is scrolled away. */
export class CardSlot {
  private made = false;
  private forecast: Forecast | undefined;
  private state: CardState | null = null;
  /** The forecast the card was first made with. */
  firstForecast(offered: Forecast | undefined): Forecast | undefined {
    if (!this.made) {
      this.made = true;
      this.forecast = offered;
    }
    return this.forecast;
  }
  saved(): CardState | null {
    return this.state;
  }
  save(state: CardState): void {
    this.state = state;
  }
}

/** The slots of a list's cards, by key; slots of keys gone from the list are dropped. */
export class CardMemory {
  private readonly slots = new Map<string, CardSlot>();
  slot(key: string): CardSlot {
    let s = this.slots.get(key);
    if (!s) this.slots.set(key, (s = new CardSlot()));
    return s;
  }
  keepOnly(keys: readonly string[]): void {
    const kept = new Set(keys);
    for (const key of this.slots.keys()) if (!kept.has(key)) this.slots.delete(key);
  }
}

/** The first entry's temperature with exactly one decimal (ties away from zero, as written), then " C". */
export const temperatureTextOf = (temp: number) => `${oneDecimal(temp)} C`;

/** What a card shows, read from the stored language and the first forecast entry. */
async function readCard(given: Forecast | undefined): Promise<CardState> {
  const language = await keyValueStore.getString(StorageKeys.locale);
  const entries = readEntries(given);
  const current = entries?.[0];
  const temp = current?.main?.temp;
  if (!entries || !current || temp == null) return { ...notRead, language, entries: entries ?? [], loaded: true, noWeather: true };
  return { entries, current, temperatureText: temperatureTextOf(temp), loaded: true, noWeather: false, language };
}

/** One farm on the my-farms tab: its name, place, area and current weather. */
export function FieldItem({ name, locationName, farm, forecast, memory }: FieldItemProps) {
  const nav = useNavigation();
  // a card back in the window has read its forecast already
  const [saved] = useState(() => memory?.saved() ?? null);
  // the forecast as the card was first made with: a card keeps what it read first
  const [given] = useState(() => (memory ? memory.firstForecast(forecast) : forecast));
  const read = useLoad(async () => saved ?? (await readCard(given)), [saved, given]);
  const state = read.data ?? saved ?? notRead;

  useEffect(() => {
    if (state.loaded) memory?.save(state);
  }, [memory, state]);

  if (!state.loaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
        <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
      </Box>
    );
  }
  const icon = iconUrl(state.current);
  return (
    <Paper
      elevation={5}
      data-testid="farm-card"
      sx={{ borderRadius: '16px', m: '5px', mx: 'auto', width: '90vw', p: 1.5, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography
          data-testid="farm-name"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            fontSize: 18,
            fontWeight: 'bold',
            color: colors.brand,
            textAlign: 'center',
          }}
        >
          {name ?? ''}
        </Typography>
        <IconButton
          aria-label="تفاصيل المزرعة"
          onClick={() => nav.open(farmRoutes.farmDetails, { farm, language: state.language })}
          sx={{ color: colors.accent, flexShrink: 0 }}
        >
          <ArrowForwardIcon />
        </IconButton>
      </Box>
      <PlaceAndArea place={locationName} size={farm.size} sx={{ mt: 0.5 }} />
      <Box data-testid="farm-weather" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, minHeight: w(25) }}>
        {state.noWeather ? (
          <Typography sx={{ fontSize: 14, color: colors.brand }}>لا تتوفر بيانات الطقس لهذه المزرعة حاليا</Typography>
        ) : (
          <>
            {icon && <Box component="img" src={icon} alt="" data-testid="weather-icon" sx={{ width: w(25), height: w(25) }} />}
            <Typography data-testid="farm-temperature" sx={{ fontSize: 14, color: colors.brand }}>
              {`درجة الحرارة: ${state.temperatureText}°| `}
            </Typography>
            <Typography data-testid="farm-condition" sx={{ minWidth: 0, overflowWrap: 'anywhere', fontSize: 14, color: colors.brand }}>
              {descriptionOf(state.current)}
            </Typography>
          </>
        )}
      </Box>
      <ButtonBase
        onClick={() => nav.open(farmRoutes.weatherList, { entries: state.entries })}
        sx={{ mt: 1.5, width: '100%', height: 40, borderRadius: '12px', backgroundColor: colors.fieldButton, color: colors.white }}
      >
        <Typography sx={{ fontWeight: 'bold', fontSize: 15 }}>التنبؤ بالطقس</Typography>
      </ButtonBase>
    </Paper>
  );
}
