/*
 * Shows one plant's page from a request keyed on the plant's id, plus the name and disease names
 * that the opening screen passes in. The state of that load picks the body: a spinner, an alert,
 * or the picture with its index, text sections and diseases. Index rows and sections are tied by
 * position alone: an entry's place in the sections table is also its slot in the anchors array,
 * and the diseases take the slot after the last one. Reordering the table therefore moves rows and
 * sections together.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../config/i18n';
import { isSafeInteger } from '../../../lib/json';
import { logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../platform/navigation/preload';
import { useBodyHeight } from '../../../ui/theme/appDimensions';
import { colors } from '../../../ui/theme/colors';
import { useLoad } from '../../../ui/widgets/useLoad';
import { PlantDetails } from '../api/plantDetails';
import { PlantsAPI } from '../api/plantsAPI';
import { DetailsPage, DiseaseDetailsItem, PlantDetailsItem, RowDataItem, shownText, type DiseaseEntry } from '../components/detailsWidgets';
import { PlantPicture } from '../components/PlantCard';
import { isObject } from '../../../lib/json';
import { plantRoutes, type PlantDetailsScreenProps } from '../routes';

export const plantDetailsMessages = {
  failed: 'تعذر تحميل بيانات النبات، حاول مرة أخرى',
} as const;

export const diseasesTitle = 'الأمراض';

/** The eleven text sections in index order: the label (a translation key), whether the title is translated, and the two fields. */
const sections: ReadonlyArray<{ label: string; translated: boolean; ar: keyof PlantDetails; en: keyof PlantDetails }> = [
  { label: 'description', translated: true, ar: 'descriptionAr', en: 'description' },
  { label: 'food_value', translated: true, ar: 'economicFoodValueAr', en: 'economicFoodValue' },
  { label: 'Planting_date', translated: true, ar: 'plantingDateAr', en: 'plantingDate' },
  { label: 'أصناف النبات', translated: false, ar: 'itemsAr', en: 'items' },
  { label: 'method_of_reproduction', translated: true, ar: 'methodOfReproductionAr', en: 'methodOfReproduction' },
  { label: 'flowering', translated: true, ar: 'zahirContractAr', en: 'zahirContract' },
  { label: 'irrigation', translated: true, ar: 'waterIrrigationNeedsAr', en: 'waterIrrigationNeeds' },
  { label: 'fertelizing', translated: true, ar: 'compostalNeedsAr', en: 'compostalNeeds' },
  { label: 'technical_treatment', translated: true, ar: 'technicalTreatmentAr', en: 'technicalTreatment' },
  { label: 'harvest', translated: true, ar: 'harvestAr', en: 'harvest' },
  { label: 'production_stages', translated: true, ar: 'productionStagesAr', en: 'productionStages' },
];

/**
 * Pairs the catalogue's disease names with the details' disease ids by position. A name
 * with no id at its place (or a malformed one) is listed but cannot be opened.
 */
export function diseaseEntries(names: readonly unknown[] | null | undefined, ids: readonly unknown[] | null | undefined): DiseaseEntry[] {
  // The result is as long as the names, so surplus ids are dropped and null names give an empty
  // list. With names [{ name: 'a' }, 'x'] and ids [5], the entries are { name: 'a', id: 5 } and {
  // name: '', id: null }, since 'x' is no object and has no id at its place.
  return (names ?? []).map((d, i) => {
    const name = isObject(d) ? d.name : undefined;
    const id = ids?.[i];
    return { name: typeof name === 'string' ? name : '', id: isSafeInteger(id) ? id : null };
  });
}

/** One plant's details: its picture, an index that jumps to each section, the text sections and its diseases. */
export function PlantDetailsScreen({ name, id, diseases }: PlantDetailsScreenProps) {
  const nav = useNavigation();
  usePreloadRoutes([plantRoutes.diseaseDetails]);
  const { tr, language } = useTr();
  const bodyHeight = useBodyHeight();
  const plant = useLoad(
    async (signal) => {
      try {
        // A null or absent id goes on as NaN, so the screen has no branch of its own for it and
        // the outcome comes from the call.
        const reply = await new PlantsAPI().getPlantDetails(id ?? Number.NaN, signal);
        return reply.ok ? PlantDetails.fromJson(reply.body) : null;
      } catch (e) {
        // a reply whose fields are not of their kinds is no plant
        logError('plant details', e);
        // Thrown on so that the load counts as failed; swallowing the error would resolve with
        // undefined, which the null check below does not catch.
        throw e;
      }
    },
    [id],
  );
  const { loading } = plant;
  const plantDetails = plant.data ?? null;
  // Looks at the raw data, not at plantDetails: null means the reply was not ok, while undefined,
  // which plantDetails also folds into null, is no failure by itself and leaves the body empty.
  const failed = plant.failed || plant.data === null;
  // Slots 0 to 10 hold the text sections and slot 11 the diseases. Being a ref, it can be filled
  // during a commit without causing another render.
  const anchors = useRef<(HTMLElement | null)[]>([]);

  const jumpTo = (i: number) => {
    // Does nothing when the slot is empty or the element has no scrollIntoView, as in jsdom.
    anchors.current[i]?.scrollIntoView?.({ block: 'start', behavior: 'instant' });
  };

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
      </Box>
    );
  } else if (!plantDetails) {
    body = failed ? (
      <Typography role="alert" sx={{ mt: '30vh', px: 3, textAlign: 'center', color: colors.brand, fontSize: 16 }}>
        {plantDetailsMessages.failed}
      </Typography>
    ) : null;
  } else {
    const details = plantDetails;
    // Only 'ar' picks the Arabic fields; every other language reads the English ones.
    const arabic = language === 'ar';
    body = (
      <Box data-testid="plant-details-body" sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <Box
          sx={{
            height: bodyHeight * 0.35,
            overflow: 'hidden',
            border: `1px solid ${colors.white}`,
            borderRadius: '6px 6px 28px 28px',
            boxShadow: 3,
            backgroundColor: colors.white,
          }}
        >
          <PlantPicture src={details.image} fit="cover" placeholderFit="contain" testId="plant-details-picture" />
        </Box>
        <Box
          component="nav"
          aria-label="فهرس النبات"
          sx={{ backgroundColor: colors.brand, borderRadius: '28px 28px 0 0', px: 2.5, py: 2, my: 1 }}
        >
          {sections.map((s, i) => (
            <RowDataItem key={s.label} label={s.label} onTap={() => jumpTo(i)} />
          ))}
          <RowDataItem label={diseasesTitle} onTap={() => jumpTo(sections.length)} />
        </Box>
        {sections.map((s, i) => (
          <PlantDetailsItem
            key={s.label}
            ref={(el) => {
              // The callback is new on each render, so React calls the old one with null and then
              // this one with the element, which fills the slot again.
              anchors.current[i] = el;
            }}
            title={s.translated ? tr(s.label) : s.label}
            body={shownText(details[arabic ? s.ar : s.en])}
          />
        ))}
        <DiseaseDetailsItem
          ref={(el) => {
            // The last index row passes this same sections.length to jumpTo, so the two must
            // change together.
            anchors.current[sections.length] = el;
          }}
          title={diseasesTitle}
          diseases={diseaseEntries(diseases, details.diseases)}
          onOpen={(diseaseId) => nav.open(plantRoutes.diseaseDetails, { id: diseaseId })}
        />
      </Box>
    );
  }

  return (
    <DetailsPage testId="PlantDetailsScreen" title={name}>
      {body}
    </DetailsPage>
  );
}
PlantDetailsScreen.displayName = 'PlantDetailsScreen';
