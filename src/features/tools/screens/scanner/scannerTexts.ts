/**
 * Holds the scanner screen's wording and its recording and photo limits. The order of
 * `sourceLabels` matters: `SourceDialog` passes a label's index on as the source number, so moving
 * a label changes which picker it opens.
 */
export const scannerTitle = 'Scanner';
export const scannerIntro =
  'تتيح للمزارع إمكانية تصوير وإرفاق صور المناطق المتضررة وتسجيل الظواهر الغريبة مما يساهم في سرعة إيجاد الحلول بالكفاءة والدقة المناسبة.';
export const mediaBoxText = 'التقاط صورة او ارفاق من المعرض';
export const detailsHeading = 'كتابة تفاصيل المشاكل';
export const detailsHint = 'كتابه تفاصيل';
export const recordingText = 'جاري التسجيل';
export const recordingDots = '......';
export const recordHeading = 'يمكنك تسجيل مشكلتك';
export const stopRecordingLabel = 'ايقاف التسجيل';
export const recordLabel = 'تسجيل صوتي';
export const sendLabel = 'إرسال';
export const sendFailedMessage = 'حدث خطأ';
export const sentMessage = 'تم رفع الملفات بنجاح';
export const microphoneRefusedMessage = 'لا يمكن التسجيل بدون السماح باستخدام الميكروفون';
export const recorderUnavailableMessage = 'لا يمكن التسجيل الصوتي على هذا الجهاز';
export const noStorageMessage = 'لا يوجد مكان لحفظ التسجيل الصوتي على هذا الجهاز';
export const recordingNotSavedMessage = 'تعذر حفظ التسجيل الصوتي';
export const filesUnreadableMessage = 'تعذرت قراءة أحد الملفات المختارة، برجاء اختياره مرة أخرى';

/** The source dialog's buttons, by source number (their trailing blanks are the system's own). */
export const sourceLabels = ['التقاط صورة بالكاميرا', 'التقاط فيديو بالكاميرا ', 'ارفاق فيديو من المعرض ', 'ارفاق صور من المعرض '] as const;

/**
 * The name is fixed, so each recording is started on the same path in the storage directory.
 */
export const recordingFileName = 'Kolva_recording.wav';
/** A voice note stops by itself after one minute. */
export const maxRecordingMs = 60_000;
/**
 * Limits the gallery photos alone; a camera photo is sent in addition to them.
 */
export const maxGalleryPhotos = 5;
