/*
 * Shows a farm's forecast in two cards: the steps of the first day side by side, and a row for
 * each day with its low and high. On opening, the stored language is read and the entries are
 * grouped into days in a single load, and until that is done a spinner is shown. Tapping the first
 * card or a day row opens the details route with that day's first entry and the same language, so
 * the details screen need not read it again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { useScreenSize, w } from '../../../../platform/screenSize';
import { StorageKeys } from '../../../../lib/session';
import { colors } from '../../../../ui/theme/colors';
import { fingerReach } from '../../../../ui/theme/buttons';
import type { WeatherData } from '../../api/weatherData';
import { ReaderText } from '../../../../ui/widgets/ReaderOnly';
import { useLoad } from '../../../../ui/widgets/useLoad';
import { WeatherAppBar } from './WeatherAppBar';
import {
  type ForecastDay,
  groupIntoDays,
  hourText,
  iconUrl,
  lowAndHigh,
  numberText,
  tenthsAsFixed,
  shortDayName,
  dayName,
  descriptionOf,
} from '../../components/weatherFormat';
import { farmRoutes, type WeatherListProps } from '../../routes';

/**
 * With MUI's default 8 px spacing, mx 1.5 is 12 px on each side, which is the 24 px the first card
 * subtracts from its width.
 */
const cardSx = { backgroundColor: colors.brand, color: colors.white, borderRadius: '16px', mx: 1.5, p: 1.5 } as const;

/** The entry's weather icon, read out as the forecast's own words for the weather. */
function Icon({ entry }: { entry: WeatherData }) {
  const src = iconUrl(entry);
  // The size also serves the empty box drawn when there is no icon address, so the temperatures
  // and rows around it keep their alignment.
  const size = w(30);
  return src ? (
    <Box
      component="img"
      src={src}
      alt={descriptionOf(entry)}
      data-testid="weather-icon"
      sx={{ width: size, height: size, display: 'block' }}
    />
  ) : (
    <Box sx={{ width: size, height: size }} />
  );
}

/** A farm's forecast by day: the first day's 3-hourly steps, then every day's low and high. */
function WeatherListScreen({ entries }: WeatherListProps) {
  // The hooks stand above the early return for an empty list, so they run in the same order while
  // loading, when empty and when filled.
  const nav = useNavigation();
  usePreloadRoutes([farmRoutes.weatherDetails]);
  // The screen height sets the gap above the empty or loading state (0.3 of it) and the height of
  // the scrolling day list (0.25).
  const screen = useScreenSize();
  // the entries as given at opening: the screen never regroups them
  const [input] = useState(entries);
  // grouped once per opening, after the stored language is known
  const grouping = useLoad(async () => {
    // Language and days are returned together, so no render can show the days before their
    // language is known.
    const language = await keyValueStore.getString(StorageKeys.locale);
    return { language, days: groupIntoDays(input) };
  }, [input]);
  // An empty days list has two causes, a load still running and a forecast without entries; this
  // flag tells them apart and picks the spinner or the message.
  const grouped = grouping.data !== undefined;
  const days: ForecastDay[] = grouping.data?.days ?? [];
  // null means that no language is stored, and also covers the time before the load ends.
  const language = grouping.data?.language ?? null;

  // without a stored language the screen speaks English, and a screen reader must read it so
  const textLang = language === 'ar' ? undefined : 'en';
  // Both kinds of tap go through here, so the details are opened with the language this list was
  // drawn in.
  const open = (entry: WeatherData) => nav.open(farmRoutes.weatherDetails, { entry, language });

  // Destructuring an empty list gives undefined, which covers loading and no forecast alike. Past
  // this check the code reads the first entry of a day unchecked, so it relies on groupIntoDays
  // returning no empty day.
  const [first] = days;
  if (!first) {
    return (
      <Box sx={{ minHeight: '100%', backgroundColor: colors.marketBackground }}>
        <WeatherAppBar />
        <Box sx={{ height: screen.height * 0.3 }} />
        {grouped ? (
          <Typography role="status" sx={{ textAlign: 'center', color: colors.brand, px: 2 }}>
            لا تتوفر بيانات الطقس لهذه المزرعة حاليا
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
          </Box>
        )}
      </Box>
    );
  }

  // The cards run left to right in both languages, so the hours advance rightwards and the low
  // stands left of the high. The bar is outside that box and keeps the direction of the page.
  // Positions serve as keys because the grouped days are not reordered while the screen is open.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: colors.marketBackground }}>
      <WeatherAppBar />
      <Box dir="ltr" sx={{ py: 1.5 }}>
        <ButtonBase
          data-testid="first-day-card"
          onClick={() => open(first[0])}
          sx={{ ...cardSx, display: 'block', width: 'calc(100% - 24px)', textAlign: 'start' }}
        >
          <Typography data-testid="first-day-name" lang={textLang} sx={{ fontSize: 18, fontWeight: 'bold' }}>
            {dayName(first[0], language)}
          </Typography>
          <Divider sx={{ borderColor: colors.dividerOnDark, my: 1 }} />
          <Box data-testid="first-day-strip" sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: 110, alignItems: 'center' }}>
            {first.map((entry, i) => (
              <Box
                key={i}
                data-testid="hour-column"
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto', gap: 0.5 }}
              >
                <Typography data-testid="hour-time" lang={textLang} sx={{ fontSize: 13 }}>
                  {hourText(entry, language)}
                </Typography>
                <Icon entry={entry} />
                <Typography data-testid="hour-temp" sx={{ fontSize: 15, fontWeight: 'bold' }}>
                  {numberText(tenthsAsFixed(entry.main?.temp), language)}
                </Typography>
              </Box>
            ))}
          </Box>
        </ButtonBase>
        <Box sx={{ height: 10 }} />
        <Box sx={cardSx}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box component="img" src="assets/icons/calendar.svg" alt="" sx={{ width: 16, height: 16, filter: 'invert(1)' }} />
            <Typography data-testid="days-heading" lang="en" sx={{ fontSize: 14, fontWeight: 'bold' }}>
              {`${days.length}-DAY FORECAST`}
            </Typography>
          </Box>
          <Divider sx={{ borderColor: colors.dividerOnDark, my: 1 }} />
          <Box sx={{ height: screen.height * 0.25, overflowY: 'auto' }}>
            {days.map((day, i) => {
              // The pair is worked out from the whole day, whereas the icon and the tap use the
              // day's first entry. On a day that starts at 12:00 the low and high therefore cover
              // just the steps from then on.
              const { low, high } = lowAndHigh(day);
              // The row is one button, so its texts are read out as a single name. The two
              // ReaderText words tell a listener which figure is the low and which the high,
              // something sighted users get from colour and position. The first row is called
              // today by its index, not by comparing its date with the clock, and the divider is
              // left out after the last row.
              return (
                <Box key={i}>
                  <ButtonBase
                    data-testid="day-row"
                    onClick={() => open(day[0])}
                    sx={{
                      width: '100%',
                      minHeight: fingerReach,
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                      py: 0.75,
                    }}
                  >
                    <Typography data-testid="day-label" lang={textLang} sx={{ width: 64, textAlign: 'start', fontSize: 15 }}>
                      {i === 0 ? (language === 'ar' ? 'اليوم' : 'Today') : shortDayName(day[0], language)}
                    </Typography>
                    <Icon entry={day[0]} />
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      <ReaderText>الصغرى</ReaderText>
                      <Typography data-testid="day-low" sx={{ color: colors.link, fontSize: 15 }}>
                        {numberText(low, language)}
                      </Typography>
                      <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.weatherLow }} />
                      <ReaderText>العظمى</ReaderText>
                      <Typography data-testid="day-high" sx={{ color: colors.white, fontSize: 15 }}>
                        {numberText(high, language)}
                      </Typography>
                    </Box>
                  </ButtonBase>
                  {i < days.length - 1 && <Divider sx={{ borderColor: colors.dividerOnDarkFaint }} />}
                </Box>
              );
            })}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
// React's tools show this name in place of the function's own.
WeatherListScreen.displayName = 'weatherList';

/** The forecast screen, under its own name. */
export const weatherList = WeatherListScreen;
