import { useState } from 'react';
import type { StepProps } from './GeneralDataStep';
import { AddBar, CardFrame, Heading, HintDropdown, NextButton, NumberField, Row, StepFrame } from './formWidgets';
import { addWell, deleteWell, pumpTypes, setWellNumber, setWellPumpType, type WellNumberKey } from './wizardState';

const horsePower = 'الحصان الميكانيكي';

/** Step 2: one card per well. */
export function WellsStep({ s, update, onBack, onNext }: StepProps & { onBack: () => void; onNext: () => void }) {
  // the fields keep no text of their own, so after a deletion every card is built anew and shows its own values
  const [layout, setLayout] = useState(0);
  return (
    <StepFrame onBack={onBack} action={<NextButton onClick={onNext} />}>
      <Heading>بيانات الابار</Heading>
      {s.wellCards.map((_, i) => {
        const num = (key: WellNumberKey) => (text: string) => update((x) => setWellNumber(x, key, i, text));
        return (
          <CardFrame
            key={`${layout}:${i}`}
            kind="well"
            title={` بئر ${i + 1}`}
            index={i}
            deleteLabel={`حذف البئر ${i + 1}`}
            onDelete={() => {
              update((x) => deleteWell(x, i));
              setLayout((n) => n + 1);
            }}
          >
            <Row>
              <NumberField label="كود البئر" value={s.wellCodes[i] ?? ''} onChange={num('wellCodes')} />
              <NumberField label="درجة الملوحة" value={s.wellSalinities[i] ?? ''} unit="ppm" onChange={num('wellSalinities')} />
            </Row>
            <Row>
              <NumberField label="وش المياه" value={s.wellWaterSurfaces[i] ?? ''} onChange={num('wellWaterSurfaces')} />
              <NumberField label="عمق البئر" value={s.wellDepths[i] ?? ''} onChange={num('wellDepths')} />
            </Row>
            <NumberField label="معدل الهبوط داخل البئر" value={s.wellDepthRates[i] ?? ''} onChange={num('wellDepthRates')} />
            <HintDropdown
              label="نوع الطلمبة"
              value={s.wellPumpTypes[i] ?? ''}
              options={pumpTypes}
              onChoose={(t) => update((x) => setWellPumpType(x, i, t))}
            />
            <NumberField label="قدرة الطلمبة" value={s.wellPumpPowers[i] ?? ''} unit={horsePower} onChange={num('wellPumpPowers')} />
            <NumberField label="قدرة الموتور" value={s.wellEnginePowers[i] ?? ''} unit={horsePower} onChange={num('wellEnginePowers')} />
            <NumberField label="التصرف بالمتر المكعب / الساعة" value={s.wellDischarges[i] ?? ''} last onChange={num('wellDischarges')} />
          </CardFrame>
        );
      })}
      <AddBar text="اضافة بئر" onClick={() => update(addWell)} />
    </StepFrame>
  );
}
