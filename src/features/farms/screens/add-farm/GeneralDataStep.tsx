/*
 * Draws the wizard's first step purely from the state it is given. Each field hands its new text
 * to a small handler made for one key, which passes the wizard a function from the old state to
 * the new one. Number fields go through a parsing setter, while text fields and dropdowns store
 * what they receive unchanged. The chosen irrigation network decides which pipe fields are drawn,
 * and the fertiliser chips decide whether the free-text box is.
 */
import Box from '@mui/material/Box';
import { Divider, Heading, HintDropdown, HintField, NextButton, NumberField, Row, StepFrame } from './formWidgets';
import {
  fertilizerKinds,
  irrigationTypes,
  pivotIrrigation,
  powerSources,
  setGeneralNumber,
  soilTypes,
  toggleFertilizer,
  waterSources,
  type GeneralNumberKey,
  type GeneralTextKey,
  type WizardState,
} from './wizardState';
import { ChoicePill } from '../../../../ui/widgets/ChoicePill';
import { MapPickButton } from '../../../../ui/widgets/MapPickButton';

export interface StepProps {
  /**
   * Read-only for the step: a change goes through update, and a direct write to this object would
   * not redraw the page.
   */
  s: WizardState;
  /**
   * Takes a function and not a finished state, so that a step cannot overwrite newer values with
   * those it was last drawn with.
   */
  update: (change: (s: WizardState) => WizardState) => void;
}

/** The fertiliser chips over an option list, and the free-text box while "أخري" is chosen. */
function FertilizerOptions({ s, update, options }: StepProps & { options: readonly string[] }) {
  // Chips are remembered by their position in the options and not by their text: tapping the third
  // one toggles index 2. Reordering the list would therefore change what a stored index means.
  return (
    <Box>
      <Heading>نوع السمادة المستخدم</Heading>
      {/* the rows stand apart by enough for each pill's finger-wide tap area */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '18px 10px', mt: 1 }}>
        {options.map((option, i) => (
          <ChoicePill
            key={option}
            role="checkbox"
            on={s.chosenFertilizerIndexes.includes(i)}
            onClick={() => update((x) => toggleFertilizer(x, i))}
            sx={{ px: 2, py: 0.75, borderRadius: '16px' }}
          >
            {option}
          </ChoicePill>
        ))}
      </Box>
      {s.otherFertilizerShown && (
        <Box sx={{ height: 100, mt: 1 }}>
          {/* the box starts empty whenever it is built: the free text already typed is kept among the chosen texts */}
          <HintField label="أكتب إجابة أخري" hint="" multiline onChange={(text) => update((x) => ({ ...x, otherFertilizer: text }))} />
        </Box>
      )}
    </Box>
  );
}

/** Step 1: the farm's general data, its place on the map, the irrigation network and the fertilisers. */
export function GeneralDataStep({
  s,
  update,
  onBack,
  onNext,
  onPickLocation,
}: StepProps & { onBack: () => void; onNext: () => void; onPickLocation: () => void }) {
  // Makes a handler bound to one key. The raw text goes to setGeneralNumber, which decides what
  // becomes of it: "4" is stored as a number, "4x" leaves the earlier value in place, and an empty
  // text removes it.
  const num = (key: GeneralNumberKey) => (text: string) => update((x) => setGeneralNumber(x, key, text));
  // Stores the text as it is, so an empty one clears the entry. The planted area uses this handler
  // although its box is marked numeric, which is why "10 فدان تقريبا" is kept whole, while the
  // empty area beside it is parsed.
  const text = (key: GeneralTextKey) => (value: string) => update((x) => ({ ...x, [key]: value }));
  // Compared with the very text the dropdown offers, so the shared constant must remain one of its
  // options. With the pivot network only the main line is drawn; the other four fields disappear
  // but their values stay in the state, and a 3 entered for the sub-lines shows again as 3.0 once
  // another network is chosen.
  const pivot = s.irrigationType === pivotIrrigation;
  return (
    <StepFrame onBack={onBack} action={<NextButton onClick={onNext} />}>
      <Heading>البيانات العامة عن المزرعة</Heading>
      <MapPickButton label="اختر موقع المزرعة من الخريطة" onPick={onPickLocation} />
      <HintField label="اسم المزرعة" hint={s.farmName} onChange={text('farmName')} />
      <NumberField label="مساحة المزرعة الإجمالية" value={s.totalArea} unit="فدان" onChange={num('totalArea')} />
      <Row>
        <HintField label="اجمالي المساحة المزروعة" hint={s.plantedArea} numeric centred onChange={text('plantedArea')} />
        <NumberField label="المساحة الخالية بالفدان" value={s.emptyArea} centred onChange={num('emptyArea')} />
      </Row>
      <HintDropdown label="نوع التربة" value={s.soilType} options={soilTypes} onChoose={text('soilType')} />
      <HintDropdown label="مصدر الطاقة" value={s.powerSource} options={powerSources} onChoose={text('powerSource')} />
      <HintDropdown label="مصدر الرى" value={s.waterSource} options={waterSources} onChoose={text('waterSource')} />
      <Divider />
      <Heading>بيانات شبكة الري</Heading>
      <HintDropdown label="شبكة الري" value={s.irrigationType} options={irrigationTypes} onChoose={text('irrigationType')} />
      <Divider />
      <Heading>قطر المواسير ( بوصة )</Heading>
      {pivot ? (
        <NumberField key="pivot-main" label="الخط الرئيسي" value={s.mainPipeDiameter} last onChange={num('mainPipeDiameter')} />
      ) : (
        <>
          <Row>
            <NumberField label="الخط الرئيسي" value={s.mainPipeDiameter} onChange={num('mainPipeDiameter')} />
            <NumberField label="خط تحت رئيسي" value={s.underMainPipeDiameter} onChange={num('underMainPipeDiameter')} />
          </Row>
          <NumberField label="الخطوط الفرعية" value={s.subMainPipeDiameter} onChange={num('subMainPipeDiameter')} />
          <NumberField label="طول خط الليزر من المحبس للنهاية" value={s.laserLength} onChange={num('laserLength')} />
          <NumberField label="طول الخرطوم قطر  16 مم" value={s.spoutLength} last onChange={num('spoutLength')} />
        </>
      )}
      <Divider />
      <FertilizerOptions s={s} update={update} options={fertilizerKinds} />
    </StepFrame>
  );
}
