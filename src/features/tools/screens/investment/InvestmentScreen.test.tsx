import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { useStandin, webPage } from '../../../../test/standin';
import { InvestmentScreen } from './InvestmentScreen';
import { nth } from '../../../../test/items';
import { openForm, sentOnceSignedIn, signInWithPicture, typeInto } from '../../../../test/forms';

// the real root screen starts notifications and loads; here only its arrival matters
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

const standin = useStandin();
const PATH = '/api/invests/';
/**
 * Accessible name of the radio group that holds the crop chips; the lookup in `chip` is confined
 * to that group.
 */
const CROP = 'هل ترغب في زراعة محصول معين ؟';
let nav: NavigatorStack;

// The stack is rebuilt before each test, so answers typed in one test cannot reach the next.
beforeEach(() => {
  nav = openForm(standin, 'InvestmentScreen', <InvestmentScreen />);
});

/**
 * Found by its label, not its placeholder: the placeholder changes to the stored number while the
 * label stays, so this lookup works throughout a test.
 */
const budget = () => screen.getByRole('textbox', { name: 'الميزانية المتاحة للمشروع' });
const type = typeInto;
/** Opens the drop-down whose face shows `face` and chooses `entry`. */
function choose(face: string | RegExp, entry: string) {
  // The face is the prompt until something is chosen and the chosen entry afterwards, so a prompt
  // finds its drop-down once. A pattern lets a caller give just a distinctive part of a long
  // prompt.
  fireEvent.click(screen.getByRole('button', { name: face }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
}
const chip = (name: string) => within(screen.getByRole('radiogroup', { name: CROP })).getByRole('radio', { name });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'أرسال' }));
/**
 * Parsed bodies in the order they were sent. Parsing loses nothing about types, so a budget sent
 * as 1500 stays distinct from "1500", but tests that care about key order compare rawBody instead.
 */
const sent = () => standin.log(PATH).map((e) => e.json as Record<string, unknown>);

describe('InvestmentScreen', () => {
  it('sends the chosen entries, the budget as a number and the crop answer; OK opens the home tab over the form', async () => {
    choose('الغرض من شراء الأرض ؟', 'الإستثمار');
    type(budget(), '1500');
    choose(/التفرغ لإدارة المشروع/, 'أستطيع الإدارة جزئيا');
    fireEvent.click(chip('إضافة شرح'));
    type(screen.getByRole('textbox', { name: 'شرح المحصول' }), 'نخيل مجهول');
    choose(/أي نوع من الزراعة/, 'الفاكهة');
    // four questions share one list and are kept apart
    choose(/أرض خالية من أي إنشائات/, 'نعم');
    // The same entry texts are offered by several drop-downs, so the answers differ on purpose:
    // yes, no and "suggest the best" would show up under the wrong key if two questions shared a
    // field.
    choose(/بشرط وجود إنشائات/, 'لا');
    choose(/بتمويل ذاتي/, 'أرجو إقتراح الأفضل');
    choose(/بالقرب من مكان إقامتك/, 'لا أمانع من مسافة متوسطة');
    expect(screen.getByRole('button', { name: 'الإستثمار' })).toBeInTheDocument();
    // The prompt has left the face once an answer is chosen; a drop-down showing both would fail
    // here.
    expect(screen.queryByRole('button', { name: 'الغرض من شراء الأرض ؟' })).toBeNull();
    send();

    expect(await screen.findByText('تم إرسال طلب الاستثمار بنجاح')).toBeInTheDocument();
    // Comparing raw text fixes the key order and the number form of the budget. Questions left
    // alone, such as why_farming, are still sent as '' and not omitted.
    expect(sentOnceSignedIn(standin, PATH).rawBody).toBe(
      JSON.stringify({
        purchase_reason: 'الإستثمار',
        budget: 1500,
        project_management: 'أستطيع الإدارة جزئيا',
        crop_type: 'إضافة شرح - نخيل مجهول',
        plant_type: 'الفاكهة',
        why_farming: '',
        land_type: 'نعم',
        size_type: 'لا',
        full_investment: 'أرجو إقتراح الأفضل',
        partial_investment: '',
        power_source: '',
        land_work: '',
        scientific_base: '',
        farm_distance: 'لا أمانع من مسافة متوسطة',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    // The home screen is pushed on top and the form stays beneath it, which is why going back can
    // return to a form with its answers.
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen', 'InvestmentScreen', 'RootScreen']);
    expect(screen.getByTestId('RootScreen')).toHaveTextContent('tab 0');
  });

  it('stores each budget that reads as a number (local digits too), keeps it through one that does not, and clears it with the field', async () => {
    // Growing and shrinking texts each read as a number, so the stored value follows every step
    // and ends at 1. The placeholder is then used as a window on what is stored: '١٫٥' is stored
    // as 1.5, '1,5' does not read as a number and leaves 1.5 in place, and '' clears it.
    for (const text of ['1', '15', '150', '1500', '150', '15', '1']) type(budget(), text);
    type(budget(), '١٫٥');
    expect(budget()).toHaveAttribute('placeholder', '1.5');
    type(budget(), '1,5');
    expect(budget()).toHaveAttribute('placeholder', '1.5');
    type(budget(), '');
    expect(budget()).toHaveAttribute('placeholder', 'الميزانية المتاحة للمشروع');
    send();
    await screen.findByRole('alertdialog');
    // The cleared field goes out as the empty text, not as 0, null or the last number typed.
    expect(nth(sent(), 0).budget).toBe('');
  });

  it('fills one crop chip at a time; the explanation goes only with its chip and comes back with it', async () => {
    expect([chip('إضافة شرح'), chip('أرجو إقتراح الافضل')].map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(chip('إضافة شرح'));
    type(screen.getByRole('textbox', { name: 'شرح المحصول' }), 'زيتون');
    fireEvent.click(chip('أرجو إقتراح الافضل'));
    expect(screen.queryByRole('textbox', { name: 'شرح المحصول' })).toBeNull();
    expect(chip('أرجو إقتراح الافضل')).toHaveAttribute('aria-checked', 'true');
    send();
    await screen.findByText('تم إرسال طلب الاستثمار بنجاح');
    // The typed 'زيتون' is still held by the form but left out of the body, because the other chip
    // is chosen. What remains is the chip text, the separator and ''.
    expect(nth(sent(), 0).crop_type).toBe('أرجو إقتراح الافضل - ');
    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    // Going back removes the home screen and uncovers the same form instance. The call changes the
    // stack outside a testing-library event, so it is wrapped in act to let React finish rendering
    // first.
    act(() => nav.back());
    fireEvent.click(chip('إضافة شرح'));
    // The box was unmounted in between, so its text can come back only from the answers held by
    // the screen.
    expect(screen.getByRole('textbox', { name: 'شرح المحصول' })).toHaveValue('زيتون');
  });

  it.each([
    {
      name: 'a refusal',
      answer: { status: 400, json: { budget: ['A valid number is required.'] } },
      message: '{"budget":["A valid number is required."]}',
    },
    { name: 'a server page', answer: webPage(500, '<html><body>Server Error</body></html>'), message: 'حدث خطأ، حاول مرة أخرى' },
  ])('$name is shown, OK closes it only, and the kept answers are sent again', async ({ answer, message }) => {
    choose('الغرض من شراء الأرض ؟', 'الإستجمام والرحلات');
    type(budget(), '2000');
    // The scripted answer serves a single request: the second send below is not scripted and
    // succeeds.
    standin.current.script({ path: PATH, ...answer });
    send();
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'حسناً' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen', 'InvestmentScreen']);
    expect(budget()).toHaveValue('2000');
    send();
    await screen.findByText('تم إرسال طلب الاستثمار بنجاح');
    const bodies = sent();
    expect(bodies).toHaveLength(2);
    // Equality between the two bodies would also hold if both had lost the answers, so the next
    // check ties them to the values entered.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]).toMatchObject({ purchase_reason: 'الإستجمام والرحلات', budget: 2000 });
  });

  it("shows the user's picture in the header once the account holds one, and closes with its back arrow", () => {
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'assets/images/user.png');
    // The picture arrives after the form is on screen, so the header has to follow the account
    // while mounted and not just read it at first render.
    signInWithPicture('http://127.0.0.1:1/me');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'http://127.0.0.1:1/me');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['RootScreen']);
  });
});
