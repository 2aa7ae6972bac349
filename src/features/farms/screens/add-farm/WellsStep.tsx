/*
 * Draws one card per well and sends edits through `update` to the `wizardState` helpers, which
 * write arrays that share the well's index. CardList supplies the index and remounts the cards
 * after a deletion, so the inputs do not keep text typed for another well. Moving on is left to
 * `onNext`, without a check here.
 */
import type { StepProps } from './GeneralDataStep';
import { AddBar, CardList, Heading, HintDropdown, NextButton, NumberField, Row, StepFrame } from './formWidgets';
import { addWell, deleteWell, pumpTypes, setWellNumber, setWellPumpType, type WellNumberKey } from './wizardState';

/**
 * Shared as the unit beside both the pump's and the engine's power.
 */
const horsePower = 'الحصان الميكانيكي';

/** Step 2: one card per well. */
export function WellsStep({ s, update, onBack, onNext }: StepProps & { onBack: () => void; onNext: () => void }) {
  // Fixes the well and the target array first, then takes the field's raw text. Parsing is left to
  // `setWellNumber`, so half-typed numbers are passed on as they stand.
  const num = (i: number, key: WellNumberKey) => (text: string) => update((x) => setWellNumber(x, key, i, text));
  // No `layout` is passed, since nothing inside a well card can be deleted and CardList's own
  // count of deletions is enough to renew the keys.
  return (
    <StepFrame onBack={onBack} action={<NextButton onClick={onNext} />}>
      <Heading>بيانات الابار</Heading>
      <CardList kind="well" count={s.wellCards.length} onDelete={(i) => update((x) => deleteWell(x, i))}>
        {(i) => (
          <>
            <Row>
              <NumberField label="كود البئر" value={s.wellCodes[i] ?? ''} onChange={num(i, 'wellCodes')} />
              <NumberField label="درجة الملوحة" value={s.wellSalinities[i] ?? ''} unit="ppm" onChange={num(i, 'wellSalinities')} />
            </Row>
            <Row>
              <NumberField label="وش المياه" value={s.wellWaterSurfaces[i] ?? ''} onChange={num(i, 'wellWaterSurfaces')} />
              <NumberField label="عمق البئر" value={s.wellDepths[i] ?? ''} onChange={num(i, 'wellDepths')} />
            </Row>
            <NumberField label="معدل الهبوط داخل البئر" value={s.wellDepthRates[i] ?? ''} onChange={num(i, 'wellDepthRates')} />
            <HintDropdown
              label="نوع الطلمبة"
              value={s.wellPumpTypes[i] ?? ''}
              options={pumpTypes}
              onChoose={(t) => update((x) => setWellPumpType(x, i, t))}
            />
            <NumberField label="قدرة الطلمبة" value={s.wellPumpPowers[i] ?? ''} unit={horsePower} onChange={num(i, 'wellPumpPowers')} />
            <NumberField label="قدرة الموتور" value={s.wellEnginePowers[i] ?? ''} unit={horsePower} onChange={num(i, 'wellEnginePowers')} />
            <NumberField label="التصرف بالمتر المكعب / الساعة" value={s.wellDischarges[i] ?? ''} last onChange={num(i, 'wellDischarges')} />
          </>
        )}
      </CardList>
      <AddBar text="اضافة بئر" onClick={() => update(addWell)} />
    </StepFrame>
  );
}
