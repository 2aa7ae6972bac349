/*
 * Loads one disease by its id and shows its texts as titled sections. `useLoad` runs the request
 * again when the id changes and hands over the loading, failed and data states, from which one
 * body is chosen: spinner, sections or failure text. A failure is reported twice, by a dialog and
 * by a text that stays on the page after the dialog closes.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logError } from '../../../lib/log';
import { useNavContext } from '../../../platform/navigation/NavigatorView';
import { colors } from '../../../ui/theme/colors';
import { showOkMessage } from '../../../ui/widgets/showDialogs';
import { useLoad } from '../../../ui/widgets/useLoad';
import { PlantsAPI } from '../api/plantsAPI';
import type { DiseaseDetailsScreenProps } from '../routes';
import { DetailsPage, PlantDetailsItem, shownText } from '../components/detailsWidgets';

export const diseaseMessages = {
  dialog: 'حدث خطأ',
  failed: 'تعذر تحميل بيانات المرض، حاول مرة أخرى',
} as const;

/** The disease's sections in order; each shows only when its text is present and not empty. */
const sections: ReadonlyArray<{ title: string; key: string }> = [
  { title: 'سبب المرض', key: 'reason_ar' },
  { title: 'الأجزاء المصابة بالمرض', key: 'affected_part_ar' },
  { title: 'أعراض العدوي', key: 'symptoms_of_infection_ar' },
  { title: 'العلاج', key: 'treatment_ar' },
  { title: 'ملاحظات', key: 'notes' },
];

/** One disease, always in Arabic: its cause, affected parts, symptoms, treatment and notes. */
export function DiseaseDetailsScreen({ id }: DiseaseDetailsScreenProps) {
  const context = useNavContext();
  const disease = useLoad(
    async (signal) => {
      // `getDiseaseById` resolves even for a failed request, so a reply that is not ok has to be
      // turned into a throw for `useLoad` to see a failure. A caught error is logged and ends in
      // the same throw.
      try {
        const reply = await new PlantsAPI().getDiseaseById(id, signal);
        if (reply.ok) return reply.body;
      } catch (e) {
        logError('disease details', e);
      }
      throw new Error('no disease details');
    },
    [id],
  );
  const { loading, failed } = disease;
  const diseaseDetails = disease.data ?? null;
  // Run as an effect, so the dialog opens when `failed` turns true and not again on each later
  // render.
  useEffect(() => {
    if (failed) void showOkMessage(context, diseaseMessages.dialog);
  }, [failed, context]);

  let body;
  if (loading) {
    body = (
      <Box sx={{ pt: '250px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
      </Box>
    );
  } else if (diseaseDetails) {
    const details = diseaseDetails;
    body = (
      <Box data-testid="disease-details-body" sx={{ flex: 1, overflowY: 'auto', pt: '10px', pb: 2 }}>
        {sections.map((s) => {
          // Null, missing and empty texts all become '' here and drop their section: with
          // `reason_ar` null and only `treatment_ar` filled, one section remains.
          const text = shownText(details[s.key]);
          return text === '' ? null : <PlantDetailsItem key={s.key} title={s.title} body={text} scaled={false} />;
        })}
      </Box>
    );
  } else if (failed) {
    body = (
      <Typography sx={{ mt: '30vh', px: 3, textAlign: 'center', color: colors.brand, fontSize: 16 }}>{diseaseMessages.failed}</Typography>
    );
  }

  // Empty while loading and after a failure, as the name is known only from the reply.
  const title = !loading && diseaseDetails ? shownText(diseaseDetails.name_ar) : '';
  return (
    <DetailsPage testId="DiseaseDetailsScreen" title={title}>
      {body}
    </DetailsPage>
  );
}
DiseaseDetailsScreen.displayName = 'DiseaseDetailsScreen';
