/*
 * Draws the planted-sector cards of the farm wizard and hands saving, going back and date picking
 * to the caller. The state `s` holds parallel arrays indexed by sector, with the variety arrays
 * indexed once more by row. Edits travel as functions passed to `update`, which call a
 * `wizardState` helper with the state they receive, and the new state comes back through `s`.
 * Inputs show stored values as placeholders, so what was typed lives in the DOM until the card is
 * remounted. That is why deletions must also change the card keys.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { fingerReach } from '../../../../ui/theme/buttons';
import { colors } from '../../../../ui/theme/colors';
import { AddIcon, RemoveIcon } from '../../../../ui/widgets/icons';
import type { StepProps } from './GeneralDataStep';
import { AddBar, brandButtonSx, CardList, Heading, HintDropdown, HintField, NumberField, Row, StepFrame } from './formWidgets';
import {
  addSector,
  addVariety,
  deleteSector,
  deleteVariety,
  irrigationTypes,
  plantKinds,
  setSectorPlantedArea,
  setSectorText,
  setVarietyArea,
  setVarietyName,
  waterSources,
  type SectorTextKey,
} from './wizardState';

/** Step 3: one card per planted sector with its varieties; the save button sends the farm. */
export function SectorsStep({
  s,
  update,
  onBack,
  onSave,
  onPickDate,
}: StepProps & { onBack: () => void; onSave: () => void; onPickDate: (sector: number) => void }) {
  // the fields keep no text of their own, so after a variety's deletion the cards are built anew and show their own values
  const [layout, setLayout] = useState(0);
  // CardList puts this count into its card keys, so raising it from 0 to 1 turns the first card's
  // key "0:0:0" into "1:0:0" and React remounts it with empty inputs. The updater form keeps the
  // count right when several calls fall into one batch.
  const relayout = () => setLayout((n) => n + 1);
  // CardList calls this once per card with a zero-based index, while the title shows that index
  // plus one. The number of variety rows comes from `varietyRowCards[i]` and not from the names or
  // areas, which are looked up by row number. Entries without a value fall back to an empty text
  // or list, so the field shows its label instead of the lookup failing.
  const cardFields = (i: number) => {
    // Works in two steps: the first call fixes which array is written, the second takes the text.
    // The result fits both `onChange` of a field and `onChoose` of a dropdown, since both pass a
    // plain string.
    const text = (key: SectorTextKey) => (value: string) => update((x) => setSectorText(x, key, i, value));
    return (
      <>
        <HintDropdown label="نوع النبات" value={s.sectorPlantKinds[i] ?? ''} options={plantKinds} onChoose={text('sectorPlantKinds')} />
        <NumberField
          label="إجمالى المساحات المزروعة"
          value={s.sectorPlantedAreas[i] ?? ''}
          unit="فدان"
          onChange={(t) => update((x) => setSectorPlantedArea(x, i, t))}
        />
        <HintField label="نوع النبات" hint={s.sectorPlantTypes[i] ?? ''} onChange={text('sectorPlantTypes')} />
        {(s.varietyRowCards[i] ?? []).map((__, j) => (
          <Box key={j} data-testid="variety-row" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <HintField label="الصنف" hint={s.varietyNames[i]?.[j] ?? ''} onChange={(t) => update((x) => setVarietyName(x, i, j, t))} />
            <NumberField
              label="المساحة"
              value={s.varietyAreas[i]?.[j] ?? ''}
              unit="فدان"
              onChange={(t) => update((x) => setVarietyArea(x, i, j, t))}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <IconButton
                size="small"
                aria-label="إضافة صنف"
                onClick={() => update((x) => addVariety(x, i))}
                sx={{ color: colors.brand, width: fingerReach, height: fingerReach }}
              >
                <AddIcon fontSize="small" />
              </IconButton>
              {j > 0 && (
                <IconButton
                  size="small"
                  aria-label="حذف الصنف"
                  onClick={() => {
                    // The button is drawn from the second row on, so `j` is at least 1 here and
                    // the first variety cannot be removed from this screen.
                    update((x) => deleteVariety(x, i, j));
                    // Rows are keyed by position. With three rows and the middle one deleted,
                    // React would keep the inputs of rows 0 and 1 and drop the last, leaving the
                    // deleted row's typed text over another variety's values.
                    relayout();
                  }}
                  sx={{ color: colors.brand, width: fingerReach, height: fingerReach }}
                >
                  <RemoveIcon fontSize="small" />
                </IconButton>
              )}
            </Box>
          </Box>
        ))}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: `1px solid ${colors.fieldBorder}`,
            borderRadius: '10px',
            px: 1.5,
          }}
        >
          <Typography data-testid="planting-date" sx={{ fontSize: 14, color: s.sectorPlantingDates[i] ? colors.brand : colors.fieldHint }}>
            {s.sectorPlantingDates[i] || 'تاريخ الزراعة'}
          </Typography>
          <IconButton aria-label="اختر تاريخ الزراعة" onClick={() => onPickDate(i)}>
            <Box component="img" src="assets/icons/calendar.svg" alt="" sx={{ width: 20, height: 20 }} />
          </IconButton>
        </Box>
        <Row>
          <HintField label="مسافات الزراعة" hint={s.sectorPlantDistances[i] ?? ''} onChange={text('sectorPlantDistances')} />
          <HintField label="الوحدة" hint={s.sectorUnits[i] ?? ''} onChange={text('sectorUnits')} />
        </Row>
        <HintDropdown
          label="مصدر الري"
          value={s.sectorWaterSources[i] ?? ''}
          options={waterSources}
          onChoose={text('sectorWaterSources')}
        />
        <HintDropdown
          label="شبكة الري"
          value={s.sectorIrrigationTypes[i] ?? ''}
          options={irrigationTypes}
          onChoose={text('sectorIrrigationTypes')}
        />
      </>
    );
  };
  // The spinner takes the button's place while the farm is being saved, so a second tap cannot
  // call `onSave` again. When `savingFarm` drops with the step still shown, the button is back for
  // another try.
  const action = s.savingFarm ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress aria-label="جاري الحفظ" sx={{ color: colors.brand }} />
    </Box>
  ) : (
    <Button fullWidth onClick={onSave} sx={brandButtonSx}>
      الحفظ و الذهاب الي تقييم مزراعتك
    </Button>
  );
  // Deleting a sector needs no `relayout`, because CardList counts its own deletions into the
  // keys. Adding one leaves the existing keys as they are, so text typed in the other cards stays
  // visible.
  return (
    <StepFrame onBack={onBack} action={action}>
      <Heading>تفاصيل المساحات المزروعة</Heading>
      <CardList kind="sector" count={s.sectorCards.length} layout={layout} onDelete={(i) => update((x) => deleteSector(x, i))}>
        {cardFields}
      </CardList>
      <AddBar text="نوع جديد المساحات المزروعة" onClick={() => update(addSector)} />
    </StepFrame>
  );
}
