/*
 * Draws a fixed, scrollable text under a bar with a title and a back button. The paragraphs come
 * from a constant list in the order it gives them, so changing the text means changing that list
 * and nothing in the layout. The page loads nothing and keeps no state; its one action is the back
 * button, which hands the navigator context to `closeOrBack`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ArrowBackIcon } from '../../widgets/icons';
import { Navigation } from '../../../helpers/navigation';
import { useBuildContext } from '../../../platform/navigation/NavigatorView';
import { colors } from '../../../styles/colors';

/** The policy as the application ships it, one paragraph per topic. */
export const privacyParagraphs: readonly string[] = [
  '- نطاق هذه السياسة والمعلومات التي نجمعها: توضح هذه السياسة كيف يجمع تطبيق كولفا وموقعه الإلكتروني المعلومات التي يقدمها المستخدمون وكيف يستخدمونها ويفصحون عنها ويحمونها، واستخدامك للتطبيق أو الموقع يعني موافقتك على هذه السياسة. نجمع المعلومات التي تقدمها عند التسجيل مثل الاسم والبريد الإلكتروني ورقم الهاتف والصورة الشخصية وصفات المستخدم، وبيانات المزارع والطلبات التي تنشرها، وبيانات الاستخدام التي يسجلها التطبيق تلقائيا.',
  '- كيف نستخدم المعلومات: نستخدم معلوماتك لتقديم خدمات كولفا وتحسينها، وللتواصل معك والرد على طلبات الدعم، ولتحليل طريقة استخدام التطبيق، ولإرسال التحديثات والمواد الترويجية التي يمكنك رفض تلقيها في أي وقت، وللوفاء بالتزاماتنا القانونية.',
  '- المشاركة والإفصاح: لا نشارك معلوماتك الشخصية إلا بموافقتك، أو للوفاء بالتزام قانوني أو حماية حقوقنا وحقوق مستخدمينا، أو مع مقدمي الخدمات وشركاء الأعمال الذين يساعدوننا في تشغيل التطبيق، أو في حالة الاندماج أو الاستحواذ أو بيع الأصول.',
  '- أمن البيانات: نتخذ تدابير معقولة لحماية معلوماتك من الوصول غير المصرح به أو التغيير أو الإفصاح أو الإتلاف، غير أنه لا توجد وسيلة نقل عبر الإنترنت أو تخزين إلكتروني آمنة تماما.',
  '- اختياراتك: يمكنك الوصول إلى معلوماتك الشخصية وتحديثها وحذفها من داخل التطبيق، كما يمكنك رفض الرسائل الترويجية وملفات تعريف الارتباط من خلال الإعدادات.',
  '- خصوصية الأطفال: تطبيق كولفا وموقعه الإلكتروني غير موجهين للأشخاص الذين تقل أعمارهم عن 13 عاما، ولا نجمع عن قصد معلومات شخصية منهم.',
  '- التغييرات على هذه السياسة: قد نعدل هذه السياسة من وقت لآخر، وننشر أي تعديل على موقعنا الإلكتروني، واستمرارك في استخدام التطبيق بعد نشر التعديل يعني موافقتك عليه.',
  '- اتصل بنا: إذا كانت لديك أي أسئلة أو ملاحظات حول هذه السياسة أو طريقة تعاملنا مع معلوماتك فيرجى الاتصال بنا على',
];

/** The privacy policy: eight fixed paragraphs under a plain app bar. */
export function PrivacyPolicyPage() {
  // The context ties the back button to the navigator this page is shown in. As a hook it has to
  // be called during rendering, so it is read here and not inside the click handler.
  const context = useBuildContext();
  // The column fills the full height and only the lower box scrolls, so the bar stays in view. The
  // back button is positioned absolutely against the toolbar, which takes it out of the row and
  // lets the title centre on the whole width. `insetInlineStart` follows the writing direction: 8
  // pixels from the right edge in right-to-left text, from the left edge otherwise. Each
  // paragraph's text is also its React key, so two identical paragraphs would clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.brand }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="رجوع"
            onClick={() => new Navigation().closeOrBack(context)}
            sx={{ color: colors.white, position: 'absolute', insetInlineStart: 8 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: colors.white, fontSize: 18, fontWeight: 'bold' }}>
            سياسة الخصوصية
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {privacyParagraphs.map((text) => (
          <Typography key={text} component="p" sx={{ fontSize: 15, lineHeight: 1.8, color: colors.brand, mb: 2 }}>
            {text}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
PrivacyPolicyPage.displayName = 'PrivacyPolicyPage';
