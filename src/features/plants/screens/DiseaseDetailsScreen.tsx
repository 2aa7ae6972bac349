import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logError } from '../../../lib/log';
import { useNavContext } from '../../../platform/navigation/NavigatorView';
import { colors } from '../../../ui/theme/colors';
import { showOkMessage } from '../../../ui/widgets/showDialogs';
import type { JsonObject } from '../../../lib/json';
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
  const [loading, setLoading] = useState(false);
  const [diseaseDetails, setDiseaseDetails] = useState<JsonObject | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const loadDiseaseDetails = async () => {
      setLoading(true);
      try {
        const reply = await new PlantsAPI().getDiseaseById(id);
        if (!live) return;
        if (reply.ok) {
          setDiseaseDetails(reply.body);
          return;
        }
      } catch (e) {
        logError('disease details', e);
        if (!live) return;
      } finally {
        if (live) setLoading(false);
      }
      setFailed(true);
      void showOkMessage(context, diseaseMessages.dialog);
    };
    void loadDiseaseDetails();
    return () => {
      live = false;
    };
  }, [id, context]);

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

  const title = !loading && diseaseDetails ? shownText(diseaseDetails.name_ar) : '';
  return (
    <DetailsPage testId="DiseaseDetailsScreen" title={title}>
      {body}
    </DetailsPage>
  );
}
DiseaseDetailsScreen.displayName = 'DiseaseDetailsScreen';
