/*
 * Draws one farm as a column of cards: general data, pipes, fertiliser, then a card for each well
 * and sector. Opening it starts a forecast load whose result is only true or false: until it
 * settles the waiting view is shown, afterwards the cards, and false also raises a note. Wells and
 * sectors are raw JSON, so their entries pass through asObject and their values through plainText
 * before an Item shows them. The app bar and title row appear in both views, which keeps the back
 * arrow within reach during the wait.
 */
import { useEffect, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { showNote } from '../../../platform/navigation/notes';
import { colors } from '../../../ui/theme/colors';
import { LoadingDialog } from '../../../ui/widgets/dialogs';
import { ArrowBackIcon } from '../../../ui/widgets/icons';
import { useLoad } from '../../../ui/widgets/useLoad';
import { FieldsAndPlantsAPI } from '../api/fieldsAndPlantsAPI';
import { coordinateOf, decimalText, plainText } from '../components/farmText';
import { isObject, type JsonObject } from '../../../lib/json';
import { PlaceAndArea } from '../components/PlaceAndArea';
import type { FarmDetailsScreenProps } from '../routes';

export const farmDetailsTexts = {
  noForecast: 'تعذر تحميل حالة الطقس لهذه المزرعة',
};

type Json = JsonObject;
/**
 * An entry that is not an object becomes an empty one, so a list such as [5, {...}] still gives
 * two numbered cards, the first with blank values, instead of failing when a key is read.
 */
const asObject = (v: unknown): Json => (isObject(v) ? v : {});
/**
 * An absent value stays blank instead of showing a bare unit: '6.0' with ' بوصة' gives '6.0 بوصة',
 * while '' stays ''. The unit brings its own leading space.
 */
const withUnit = (text: string, unit: string) => (text ? text + unit : '');

/**
 * The 50% basis lets two items share a Pair equally; outside a flex row it has no effect and the
 * item takes the full width. minWidth 0 together with overflowWrap makes a long unbroken value
 * wrap rather than squeeze its neighbour.
 */
function Item({ label, value }: { label: string; value: string }) {
  return (
    <Box data-testid="detail-item" sx={{ flex: '1 1 50%', minWidth: 0, py: 0.75 }}>
      <Typography data-testid="detail-label" sx={{ fontSize: 16, fontWeight: 'bold', color: colors.accent }}>
        {label}
      </Typography>
      <Typography data-testid="detail-value" sx={{ fontSize: 14, color: colors.brand, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Two items side by side, or one alone. */
function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1 }}>{children}</Box>;
}

/**
 * Without a title no title element is rendered, as in the general, pipes and fertiliser cards.
 */
function Card({ testId, title, children }: { testId: string; title?: string; children: ReactNode }) {
  return (
    <Paper
      elevation={5}
      data-testid={testId}
      sx={{ width: '90vw', mx: 'auto', my: '5px', p: 1.5, borderRadius: '16px', boxSizing: 'border-box' }}
    >
      {title && (
        <Typography data-testid="card-title" sx={{ fontSize: 16, fontWeight: 'bold', color: colors.accent, mb: 0.5 }}>
          {title}
        </Typography>
      )}
      {children}
    </Paper>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 'bold', color: colors.brand, px: 2, pt: 2, pb: 0.5 }}>
      {children}
    </Typography>
  );
}

/** A label and the key its value is read from. */
type Field = readonly [label: string, key: string];

/** The fields two by two, the last one alone when their number is odd. */
function Fields({ fields, read }: { fields: readonly Field[]; read: (key: string) => string }) {
  // slice stops at the end of the list, so nine fields give rows of 2, 2, 2, 2 and 1.
  const rows: Field[][] = [];
  for (let i = 0; i < fields.length; i += 2) rows.push(fields.slice(i, i + 2));
  return rows.map((row) => {
    const items = row.map(([label, key]) => <Item key={key} label={label} value={read(key)} />);
    // A pair takes the key of its first field and a lone item already carries its own, so the keys
    // within one list of fields must be unique.
    return items.length === 2 ? <Pair key={row[0]?.[1]}>{items}</Pair> : items[0];
  });
}

/**
 * The second strings are looked up in the well record exactly as written, 'salintiy' and the
 * capital in 'Discharge_in_cubic_metres' included. A key that differs from the record reads
 * undefined and shows as a blank value.
 */
const wellFields: readonly Field[] = [
  ['كود البئر', 'well_code'],
  ['وش المياه', 'water_surface'],
  ['درجة الملوحة', 'salintiy'],
  ['عمق البئر', 'depth'],
  ['معدل الهبوط داخل البئر', 'depth_rate'],
  ['نوع الطلمبة', 'pump_type'],
  ['قدرة الطلمبة', 'pump_power'],
  ['قدرة المحرك', 'engine_power'],
  ['التصرف بالمتر المكعب / الساعة', 'Discharge_in_cubic_metres'],
];

/**
 * The number in the title is the position in the list counted from 1, not the well's code: the
 * well at index 1 is titled 'بئر 2' whatever its well_code says.
 */
function WellCard({ well, index }: { well: Json; index: number }) {
  return (
    <Card testId="well-card" title={`بئر ${index + 1}`}>
      <Fields fields={wellFields} read={(k) => plainText(well[k])} />
    </Card>
  );
}

const sectorFields: readonly Field[] = [
  ['إجمالى المساحات المزروعة', 'planted_area'],
  ['نوع النبات', 'plant_kind'],
  ['تاريخ الزراعة', 'date'],
  ['مسافات الزراعة', 'plant_distances'],
];

/**
 * The varieties come from the sector's category. When that is not an array there are none, and the
 * irrigation network follows directly after the sector's own fields.
 */
function SectorCard({ sector, index }: { sector: Json; index: number }) {
  const v = (k: string) => plainText(sector[k]);
  const varieties = Array.isArray(sector.category) ? sector.category.map(asObject) : [];
  return (
    <Card testId="sector-card" title={`قطاع ${index + 1}`}>
      <Fields fields={sectorFields} read={v} />
      {varieties.map((variety, i) => (
        <Pair key={i}>
          <Item label="الصنف" value={plainText(variety.name)} />
          <Item label="المساحة" value={plainText(variety.area)} />
        </Pair>
      ))}
      <Item label="شبكة الري" value={v('irrigation_type')} />
    </Card>
  );
}

/**
 * The logo is placed twice: once centred and once at the row's end. The centred one is positioned
 * absolutely, which takes it out of the flex row, so space-between pushes the user picture and the
 * other logo to opposite edges.
 */
function DetailsAppBar() {
  const logo = <Box component="img" src="assets/icons/Frame-logo.png" alt="" sx={{ height: 36, display: 'block' }} />;
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.brand }}>
      <Toolbar sx={{ justifyContent: 'space-between', position: 'relative' }}>
        <Box
          sx={{ width: 50, height: 50, borderRadius: '50%', border: `3px solid ${colors.brand}`, backgroundColor: colors.white, p: '2px' }}
        >
          <Box component="img" src="assets/images/user.png" alt="" sx={{ width: '100%', height: '100%', borderRadius: '50%' }} />
        </Box>
        <Box sx={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)' }}>{logo}</Box>
        {logo}
      </Toolbar>
    </AppBar>
  );
}

/** Everything the farm record holds about one farm. */
export function FarmDetailsScreen({ farm, language }: FarmDetailsScreenProps) {
  const nav = useNavigation();
  // The forecast is asked for again on opening; its answer is not shown, so a failed or
  // empty answer still lets the details show, with a word on the weather, rather than
  // keeping the user waiting. The user can leave at any time while it waits.
  const forecast = useLoad(async () => {
    // Catching inside the load turns a rejection into the value false, so a failed request and a
    // null answer take the same path to the note.
    try {
      const entries = await new FieldsAndPlantsAPI().getTemperature(
        coordinateOf(farm.location?.lat),
        coordinateOf(farm.location?.long),
        language,
      );
      // Only null counts as having no forecast; an empty list gives true and raises no note.
      return entries !== null;
    } catch (e) {
      logError('farm details forecast', e);
      return false;
    }
  }, [farm, language]);
  const loaded = !forecast.loading;
  useEffect(() => {
    // The strict comparison keeps the note away while there is no result yet. Depending on the
    // data alone stops other renders from raising the note again.
    if (forecast.data === false) showNote(farmDetailsTexts.noForecast, 'error');
  }, [forecast.data]);

  const titleRow = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1 }}>
      <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: colors.brand }}>
        <ArrowBackIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 'bold', color: colors.brand, minWidth: 0, overflowWrap: 'anywhere' }}>
        {farm.name ?? ''}
      </Typography>
    </Box>
  );

  // This return must stay below the hooks: one placed after it would be skipped while loading and
  // break React's fixed hook order.
  if (!loaded) {
    return (
      <Box sx={{ minHeight: '100%', backgroundColor: colors.marketBackground }}>
        <DetailsAppBar />
        {titleRow}
        <Box sx={{ pt: 6 }}>
          <LoadingDialog leavable />
        </Box>
      </Box>
    );
  }

  // A farm without either list is treated as having an empty one, so the maps below need no null
  // checks.
  const wells = (farm.well ?? []).map(asObject);
  const sectors = (farm.plantedAreas ?? []).map(asObject);
  // The wells heading stays even when there are no wells, while the sectors heading appears only
  // with at least one sector.
  return (
    <Box data-testid="farm-details" sx={{ minHeight: '100%', backgroundColor: colors.marketBackground, pb: 3 }}>
      <DetailsAppBar />
      {titleRow}
      <Heading>تفاصيل المزرعة</Heading>
      <Card testId="general-card">
        <PlaceAndArea place={farm.location?.name} size={farm.size} sx={{ mb: 0.5 }} />
        <Pair>
          <Box sx={{ flex: '1 1 50%', minWidth: 0 }}>
            <Item label="مصدر المياه" value={plainText(farm.irrigation)} />
            <Item label="نوع الري" value={plainText(farm.irrigationType)} />
          </Box>
          <Box sx={{ flex: '1 1 50%', minWidth: 0 }}>
            <Item label="نوع التربة" value={plainText(farm.soilType)} />
            {/* the farm record keeps no irrigation company; the water source stands in */}
            <Item label="شركة الري" value={plainText(farm.irrigation)} />
          </Box>
        </Pair>
      </Card>
      <Card testId="pipes-card">
        <Pair>
          <Item label="الخط الرئيسي" value={withUnit(decimalText(farm.mainPipeDiameter), ' بوصة')} />
          <Item label="الخطوط الفرعية" value={withUnit(decimalText(farm.undermainPipeDiameter), ' بوصة')} />
        </Pair>
        <Item label="طول خط البازر من المحبس للنهاية" value={withUnit(decimalText(farm.laserLength), ' بوصة')} />
        <Item label="طول الخرطوم قطر 16 مم" value={withUnit(decimalText(farm.spoutLength), ' متر')} />
      </Card>
      <Card testId="fertilizer-card">
        <Item label="نوع السمادة المستخدمة" value={plainText(farm.fertilizerKind)} />
      </Card>
      <Heading>الابار</Heading>
      {wells.map((well, i) => (
        <WellCard key={i} well={well} index={i} />
      ))}
      {sectors.length > 0 && <Heading>المساحات المزروعة</Heading>}
      {sectors.map((sector, i) => (
        <SectorCard key={i} sector={sector} index={i} />
      ))}
    </Box>
  );
}
