/**
 * The evaluation's vocabulary: shown and sent exactly as written (three fungal diseases end
 * with a blank; the lists of pages 3 and 4 spell "اخري" without the hamza of page 2's "أخري").
 */
export const evaluationOther = 'اخري';
/**
 * Differs from evaluationOther in its first letter, so the two are unequal strings and cannot
 * stand in for each other when an option is searched for or compared.
 */
export const plantingStagesOtherOption = 'أخري';

export const page1Grades = ['مثالي', 'جيد', 'متوسط', 'ردئ'] as const;
export const planeLevels = ['منخفضات', 'مرتفعات'] as const;
/**
 * "No" comes first, so chip 0 is the negative answer.
 */
export const yesNo = ['لا', 'نعم'] as const;
/**
 * The free-answer option is at index 0 here, while the lists ending in evaluationOther have it
 * last. Choosing index 0 therefore asks for typed text.
 */
export const plantingStageKinds = [plantingStagesOtherOption, 'مراحل بفرق', 'مرحلة واحدة'] as const;
/**
 * Runs from weak to good, the reverse of conditionGrades: index 0 is "ضعيف" here and "جيد" there.
 * Positions cannot be carried from one list to the other.
 */
export const reactionGrades = ['ضعيف', 'متوسط', 'جيد'] as const;

/**
 * recentInfection is taken from position 2, so a row inserted before it would silently change
 * which answer asks for the extent.
 */
export const diseaseHistories = ['لم يصاب النبات من قبل', 'إصابة قديمة وتم العلاج نهائيا', 'إصابة حديثة'] as const;
/** The history option under which the extent of the infection is asked. */
export const recentInfection = diseaseHistories[2];
export const infectionExtents = ['كل القطاع', 'جزء من القطاع'] as const;
export const treatmentResults = ['تم العلاج وبدء التعافي', 'تم العلاج ولا يوجد تحسن', 'لم يتم العلاج وتستمر اعراض المرض'] as const;
/**
 * Five kinds for four chip lists: the last, at index 4, is answered with free text alone.
 */
export const diseaseKinds = ['أمراض الجذور', 'إصابة حشريه', 'الأمراض الفطريه', 'النيماتودا', 'أمراض أخري'] as const;
export const rootDiseases = ['بيثيم', 'ريزوكتونيا', 'فيوزاريم', 'فيتوفثرا', evaluationOther] as const;
export const insectPests = [
  'تريس',
  'جاسيد',
  'من',
  'ديدان أوراق',
  'صانعات أنفاق',
  'حفارات الساق',
  'البق الدقيقي',
  'الحشرات القشرية',
  'الأكاروسات والعناكب',
  evaluationOther,
] as const;
/**
 * The trailing blanks are part of the values, and trimming them would change what is sent. The
 * free-text option is at index 9.
 */
export const fungalDiseases = [
  'بياض زغبى ',
  'بياض دقيقى ',
  'ندوه مبكره',
  'ندوه متأخره',
  'لطعه اورجوانيه',
  'اعفان ثمار',
  'التبقع السركسبورى',
  'التصمغات ',
  'العفن الطرى',
  evaluationOther,
] as const;
export const nematodeSymptoms = ['تقرح', 'تعقد', 'تقصف', evaluationOther] as const;
export const conditionGrades = ['جيد', 'متوسط', 'ضعيف'] as const;
export const growthGrades = ['جيد', 'متوسط', 'ضعيف', 'لم يتم بعد'] as const;
export const organicServices = ['سباخ بلدي', 'سبله دواجن', 'كمبوست', evaluationOther] as const;
export const weedInfestations = ['طبيعي', 'متوسط', 'إصابة شديدة'] as const;
export const weedKinds = ['نجيل', 'حلفا', 'السعد', 'البوص او الحجنة', evaluationOther] as const;
export const weedControls = ['العزيق اليدوي', 'الرش بمبيد إجباري', 'الرش بمبيد متخصص', evaluationOther] as const;

export const evaluationTexts = {
  title: 'تقييم لحالة القطاع',
  resultTitle: 'نتيجة التقييم',
  subtitle: 'أضف مزرعتك وسجّل تفاصيلها لإدارتها بفعالية.',
  next: 'التالي',
  showResult: 'عرض نتيجة التقييم',
  missing: 'من فضلك ادخل البيانات المطلوبة',
  explain: 'إضافة شرح..',
  otherAnswer: 'أكتب إجابة أخري',
  historyHeading: 'التاريخ المرضي للنبات ؟',
  kindHeading: 'نوع المرض',
  healthHeading: 'ما هي الحالة الصحية للنبات',
  page4Heading: 'بيانات ما قبل الزراعة وتجهيز الارض ؟',
  resultMessage: 'سيتم مراجعة التققيم من قبل المختصيين وسيتم الرد فى أقرب وقت .',
  finish: 'إنتهاء',
  refused: 'تعذر إرسال التقييم، حاول مرة أخرى',
} as const;
