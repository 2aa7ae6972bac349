import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../../platform/navigation/navigator';
import { seededUser, useStandin } from '../../../../../test/standin';
import { session } from '../../../../../lib/session';
import { SectorEvaluation } from './SectorEvaluation';
import { page1Questions, page2Questions, page3Questions, page4Questions, SectorEvaluationState } from './sectorEvaluationState';
import { nth } from '../../../../../test/items';

// the texts the user reads, written out so that a changed wording fails here
const texts = {
  title: 'تقييم لحالة القطاع',
  resultTitle: 'نتيجة التقييم',
  next: 'التالي',
  showResult: 'عرض نتيجة التقييم',
  missing: 'من فضلك ادخل البيانات المطلوبة',
  explain: 'إضافة شرح..',
  otherAnswer: 'أكتب إجابة أخري',
  resultMessage: 'سيتم مراجعة التققيم من قبل المختصيين وسيتم الرد فى أقرب وقت .',
  finish: 'إنتهاء',
  refused: 'تعذر إرسال التقييم، حاول مرة أخرى',
  noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
};

const standin = useStandin();
let nav: NavigatorStack;

beforeEach(() => {
  // With the flag off, React does not warn about updates that arrive outside `act`, such as those
  // following a server answer.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // A fresh stack per test keeps routes from leaking into the next one.
  nav = new NavigatorStack();
  render(<NavigatorView nav={nav} />);
  // The home route lies under the wizard, so closing the wizard leaves something to check. `void`
  // drops the result of `push`, as `act` would turn asynchronous if its callback returned a
  // promise.
  act(() => void nav.push({ name: 'HomeScreen', content: <p>home</p> }));
});

/**
 * Signs in a seeded user and pushes the evaluation as the wizard's route. The token is put into
 * the session before the screen mounts and is returned so that a test can compare it with the
 * request's header. The two callbacks are spies, so going back to the sectors is recorded without
 * changing the route.
 */
function open(state: SectorEvaluationState, farmId = '1') {
  const onBack = vi.fn();
  const onScrollTop = vi.fn();
  const token = seededUser(standin.current).token;
  session.sessionToken = token;
  act(
    () =>
      void nav.push({
        name: 'AddFarmWizard',
        content: <SectorEvaluation newFarmId={farmId} state={state} onBack={onBack} onScrollTop={onScrollTop} />,
      }),
  );
  return { onBack, onScrollTop, token };
}

/** All four pages answered with each question's last fixed option, page 4 shown. */
function onLastPage(): SectorEvaluationState {
  const s = new SectorEvaluationState();
  for (const q of [...page1Questions, ...page2Questions, ...page3Questions, ...page4Questions]) {
    const last = q.options.length - 1;
    // Steps back by one when the last option is "اخري": with four options, index 2 is chosen
    // instead of 3.
    s.choose(q, q.options[last] === 'اخري' ? last - 1 : last);
  }
  // The index counts from zero, so 3 is page 4. Setting it directly skips the checks that the page
  // buttons make.
  s.reviewPageIndex = 3;
  return s;
}

const question = (title: string) => screen.getByRole('group', { name: title });
/**
 * The lookup stays inside the question's group, because the same option text, such as "جيد",
 * occurs in several questions.
 */
const tapChip = (title: string, text: string) => fireEvent.click(within(question(title)).getByRole('button', { name: text }));
const mainButton = (label: string) => screen.getByRole('button', { name: label });

describe('SectorEvaluation', () => {
  it('sends the answers once with the token, then shows the result page, whose arrow closes the wizard', async () => {
    // The delay keeps the request open long enough for the second tap and the progress bar to fall
    // within it.
    standin.current.script({ path: '/api/review/', method: 'POST', delayMs: 150 });
    const s = onLastPage();
    const { token } = open(s);
    const send = mainButton(texts.showResult);
    fireEvent.click(send);
    // Uses the element found before the first tap, so it tests a double tap even if the button has
    // been replaced by then.
    fireEvent.click(send);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: texts.showResult })).toBeNull();

    expect(await screen.findByText(texts.resultMessage)).toBeInTheDocument();
    const requests = standin.log('/api/review/');
    expect(requests).toHaveLength(1);
    expect(nth(requests, 0).headers.authorization).toBe(`token ${token}`);
    expect(nth(requests, 0).json).toEqual(s.reviewBody('1'));
    // The comparison above uses the state's own `reviewBody`, so a mistake there would pass
    // unseen; these literal values pin part of the body independently.
    expect(nth(requests, 0).json).toMatchObject({
      farm: '1',
      plant_status: 'ردئ',
      planting_stages: 'مرحلة واحدة',
      weeds_kind: 'البوص او الحجنة',
    });
    expect(s.reviewSent).toBe(true);
    expect(screen.getByRole('heading', { name: texts.resultTitle })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: texts.finish })).toBeInTheDocument();

    // On the result page the arrow removes the wizard's route, whereas on a question page it calls
    // `onBack`.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen']));
  });

  it.each([
    {
      name: 'a refused evaluation (400)',
      script: { status: 400, json: { farm: ['Invalid pk "1" - object does not exist.'] } },
      message: texts.refused,
    },
    { name: 'an unauthorised one (401)', script: { status: 401, json: { detail: 'Invalid token.' } }, message: texts.refused },
    { name: 'a lost connection', script: { drop: true }, message: texts.noConnection },
  ])('$name says so, keeps page 4 with every answer and sends again on the next tap', async ({ script, message }) => {
    standin.current.script({ path: '/api/review/', method: 'POST', times: 1, ...script });
    const s = onLastPage();
    open(s);
    fireEvent.click(mainButton(texts.showResult));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(s.reviewSent).toBe(false);
    // Without this reset the evaluation would still count as being sent, and the second tap below
    // is meant to send it again.
    expect(s.sendingReview).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    // "ضعيف" was set by `onLastPage`, so finding it pressed shows that the failure did not reset
    // the answers.
    expect(within(question('حرث وتفكيك التربة')).getByRole('button', { name: 'ضعيف' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(mainButton(texts.showResult));
    expect(await screen.findByText(texts.resultMessage)).toBeInTheDocument();
    // Both attempts are in the log, the failed one included, even when the connection was dropped.
    expect(standin.log('/api/review/')).toHaveLength(2);
  });

  it('keeps a page with a missing answer, shows the snack bar and scrolls to the top; a chip never scrolls', async () => {
    const s = new SectorEvaluationState();
    const { onScrollTop } = open(s);
    expect(screen.getByRole('heading', { name: texts.title })).toBeInTheDocument();
    // Three of the page's four questions are answered; "المحابس الفرعية" is left open on purpose.
    for (const title of ['حالة النبات', 'تقييم حالة شبكة الري', 'المحابس الرئيسية']) tapChip(title, 'جيد');
    fireEvent.click(mainButton(texts.next));
    expect(await screen.findByText(texts.missing)).toBeInTheDocument();
    expect(onScrollTop).toHaveBeenCalledTimes(1);
    expect(s.reviewPageIndex).toBe(0);

    // The page number is held back by the missing answer just as the main button is. After the
    // fourth answer the same button opens page 2.
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(s.reviewPageIndex).toBe(0);
    tapChip('المحابس الفرعية', 'ردئ');
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    // The count is still one, so neither the refused page number, the chip nor the successful page
    // change scrolled.
    expect(onScrollTop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('group', { name: 'هل يوجد فرق منسوب داخل القطاع ؟' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2' })).toHaveAttribute('aria-current', 'step');
  });

  it('shows the explanation once answered; a page shown again starts its fields empty but keeps the note', () => {
    const s = new SectorEvaluationState();
    // Page 1 is filled in because the test later returns to it and must be able to move forward
    // again.
    for (const q of page1Questions) s.choose(q, 0);
    s.reviewPageIndex = 1;
    open(s);
    const level = 'هل يوجد فرق منسوب داخل القطاع ؟';
    expect(within(question(level)).queryByRole('textbox')).toBeNull();
    tapChip(level, 'مرتفعات');
    fireEvent.change(within(question(level)).getByRole('textbox', { name: texts.explain }), { target: { value: 'ميل' } });
    expect(s.planeLevelNote).toBe('ميل');

    const stages = 'هل تمت الزراعة علي مراحل او مرحلة واحدة ؟';
    tapChip(stages, 'أخري');
    const other = within(question(stages)).getByRole('textbox', { name: texts.otherAnswer });
    // Choosing "أخري" brings up the field for one's own answer in place of the explanation field.
    expect(within(question(stages)).queryByRole('textbox', { name: texts.explain })).toBeNull();
    fireEvent.change(other, { target: { value: 'ثلاث عروات' } });
    // The typed text becomes the answer itself, unlike the explanation, which is kept in a
    // separate note.
    expect(s.plantingStages).toBe('ثلاث عروات');

    fireEvent.click(screen.getByRole('button', { name: '1' }));
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    // Changing pages rebuilds the fields, so the box is empty while the note stays in the state.
    // The request text below still joins both as "مرتفعات - {ميل}".
    expect(within(question(level)).getByRole('textbox', { name: texts.explain })).toHaveValue('');
    expect(within(question(level)).getByRole('button', { name: 'مرتفعات' })).toHaveAttribute('aria-pressed', 'true');
    expect(s.reviewBody('1').plane_level).toBe('مرتفعات - {ميل}');
  });

  it("shows the extent and treatment chips of a recent infection, and a group's chips and other field while it is on", () => {
    const s = new SectorEvaluationState();
    s.reviewPageIndex = 2;
    open(s);
    fireEvent.click(screen.getByRole('radio', { name: 'إصابة حديثة' }));
    expect(screen.getByRole('button', { name: 'كل القطاع' })).toBeInTheDocument();
    // The treatment chip depends on the extent: it appears for a part of the sector and goes away
    // again when the whole sector is chosen.
    expect(screen.queryByRole('button', { name: 'تم العلاج وبدء التعافي' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'جزء من القطاع' }));
    fireEvent.click(screen.getByRole('button', { name: 'تم العلاج وبدء التعافي' }));
    fireEvent.click(screen.getByRole('button', { name: 'كل القطاع' }));
    expect(screen.queryByRole('button', { name: 'تم العلاج وبدء التعافي' })).toBeNull();
    // A second tap on the chosen radio clears it, which a native radio button would not do, and
    // its extent chips disappear with it.
    fireEvent.click(screen.getByRole('radio', { name: 'إصابة حديثة' }));
    expect(screen.getByRole('radio', { name: 'إصابة حديثة' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('button', { name: 'كل القطاع' })).toBeNull();

    const pests = question('إصابة حشريه');
    // A group shows no chips until its checkbox is ticked.
    expect(within(pests).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(within(pests).getByRole('checkbox', { name: 'إصابة حشريه' }));
    fireEvent.click(within(pests).getByRole('button', { name: 'تريس' }));
    fireEvent.click(within(pests).getByRole('button', { name: 'اخري' }));
    expect(within(pests).getByRole('button', { name: 'اخري' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(within(pests).getByRole('textbox', { name: texts.otherAnswer }), { target: { value: 'ذبابة بيضاء' } });
    fireEvent.click(within(question('أمراض أخري')).getByRole('checkbox', { name: 'أمراض أخري' }));
    fireEvent.change(within(question('أمراض أخري')).getByRole('textbox'), { target: { value: 'تبقع' } });

    for (const q of page3Questions) tapChip(q.title, 'جيد');
    fireEvent.click(mainButton(texts.next));
    expect(s.reviewPageIndex).toBe(3);
    // The recent infection was tapped off again above, so nothing of its extent or treatment may
    // remain in the history.
    expect(s.diseaseHistory).toBe('{}');
    // The parts are the untouched first group as an empty set, the pest group with the typed text
    // standing in for "اخري", and the other diseases as bare text.
    expect(s.diseaseKind).toBe('{{}, {تريس, ذبابة بيضاء}, تبقع}');
    expect(mainButton(texts.showResult)).toBeInTheDocument();
  });

  it('goes back to the sectors through the arrow and, shown again, opens on the same page with the same answers', () => {
    const s = new SectorEvaluationState();
    const { onBack } = open(s);
    // This answer differs from the other three, so it can be recognised after the screen is
    // mounted again.
    tapChip('حالة النبات', 'متوسط');
    for (const title of ['تقييم حالة شبكة الري', 'المحابس الرئيسية', 'المحابس الفرعية']) tapChip(title, 'جيد');
    fireEvent.click(mainButton(texts.next));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Popping the route unmounts the screen. The second `open` gets the same state object with
    // another farm id, which must not reset the page or the answers.
    act(() => nav.pop());
    open(s, '2');
    expect(screen.getByRole('button', { name: '2' })).toHaveAttribute('aria-current', 'step');
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(within(question('حالة النبات')).getByRole('button', { name: 'متوسط' })).toHaveAttribute('aria-pressed', 'true');
  });
});
