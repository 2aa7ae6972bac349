/*
 * Mounts the disease screen on top of a plant details route and checks what it shows for scripted
 * and unscripted replies. The tests read the page through its accessible parts: the heading for
 * the name, labelled regions for the sections, an alert dialog for a failure. Each test scripts
 * its reply before opening the screen, because the request goes out as soon as the screen mounts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../test/standin';
import { DiseaseDetailsScreen } from './DiseaseDetailsScreen';
import { nth } from '../../../test/items';
import { useScreenStack } from '../../../test/forms';

const standin = useStandin();

/**
 * The route underneath lets a test tell closing the dialog from leaving the screen.
 */
const stack = useScreenStack('PlantDetailsScreen');

function openDisease(id: number) {
  return stack.open('DiseaseDetailsScreen', <DiseaseDetailsScreen id={id} />);
}

/**
 * Reads the section labels in page order. The `queryAll` form gives an empty list where `getAll`
 * would throw, which the case with no sections relies on.
 */
const sectionTitles = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('DiseaseDetailsScreen', () => {
  it('shows the Arabic name and the five sections in order, from diseases/<id> asked without authorization', async () => {
    openDisease(1);
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'اللفحة المتأخرة' })).toBeInTheDocument();
    expect(sectionTitles()).toEqual(['سبب المرض', 'الأجزاء المصابة بالمرض', 'أعراض العدوي', 'العلاج', 'ملاحظات']);
    expect(
      within(screen.getByRole('region', { name: 'الأجزاء المصابة بالمرض' })).getByText('الأوراق والسيقان والثمار.'),
    ).toBeInTheDocument();
    const req = nth(standin.log('/api/diseases/1'), 0);
    expect(req.headers.authorization).toBeUndefined();
  });

  it.each([
    {
      why: 'an empty notes text leaves out only the notes',
      reply: {
        name_ar: 'الصدأ',
        reason_ar: 'فطر',
        affected_part_ar: 'الأوراق',
        symptoms_of_infection_ar: 'بقع',
        treatment_ar: 'رش',
        notes: '',
      },
      want: ['سبب المرض', 'الأجزاء المصابة بالمرض', 'أعراض العدوي', 'العلاج'],
    },
    {
      why: 'missing and null texts leave no section',
      reply: { name_ar: 'الصدأ', reason_ar: null, treatment_ar: 'رش' },
      want: ['العلاج'],
    },
    { why: 'a disease with no texts shows its name over an empty body', reply: { name_ar: 'الصدأ', notes: '' }, want: [] },
  ])('$why', async ({ reply, want }) => {
    // The id is spread in first, so every case is a valid object even when it holds few texts.
    standin.current.script({ path: '/api/diseases/9', json: { id: 9, ...reply } });
    openDisease(9);
    expect(await screen.findByRole('heading', { name: 'الصدأ' })).toBeInTheDocument();
    // Equality on the whole list catches a section too many as well as a missing or misplaced one.
    expect(sectionTitles()).toEqual(want);
  });

  it('a reply without a name leaves the title empty, never "null"', async () => {
    standin.current.script({ path: '/api/diseases/9', json: { id: 9, treatment_ar: 'رش' } });
    openDisease(9);
    await screen.findByRole('region', { name: 'العلاج' });
    // Found by its level, since an empty heading has no name to search for.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });

  it.each([
    { why: 'a 404', answer: { status: 404, json: { error: 'Disease not found.' } } },
    { why: 'a 500 without "error" in it', answer: { status: 500, body: 'Server Error', contentType: 'text/plain' } },
    { why: 'a dropped connection', answer: { drop: true } },
  ])('after $why shows "حدث خطأ"; OK closes only the dialog', async ({ answer }) => {
    standin.current.script({ path: '/api/diseases/9', ...answer });
    openDisease(9);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('حدث خطأ');
    expect(screen.queryByLabelText('جار التحميل')).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'حسناً' }));
    // Both routes are still there, so OK has not gone back to the plant.
    expect(stack.nav.routes.map((r) => r.name)).toEqual(['PlantDetailsScreen', 'DiseaseDetailsScreen']);
    // The dialog is gone by now, and the page keeps its own text so that it is not left blank.
    expect(screen.getByText('تعذر تحميل بيانات المرض، حاول مرة أخرى')).toBeInTheDocument();
  });
});
