/*
 * Fills in two listing forms, publishes them and compares the request that reached the back end
 * part by part. The first form is refused once for a missing field and then sent again, which
 * shows that text and photo survive the refusal. The second adds a date taken from a calendar
 * dialog. They also differ in what the system back finds after the confirmation: the filled form
 * in the first case, the offer list in the second.
 */
import { createHash } from 'node:crypto';
import { jpegPicture } from '../src/test/pictures';
import { expect, test, topRoute, type Page, expectTopRoute } from './fixtures';
import { user7 } from './users';
import { nth } from '../src/test/items';

const OFFERS = '/api/market/professions_services_offers/';
/**
 * Built once and shared, so the bytes given to the file chooser are the same ones hashed for the
 * comparison at the end.
 */
const photo = jpegPicture();

const field = (page: Page, label: string) => topRoute(page).getByRole('textbox', { name: label });

test('the professions offer form: filled with a photo, refused with a field error that keeps it, then published and confirmed', async ({
  app,
  page,
}) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=OfferScreen' });
  await expectTopRoute(page, 'OfferScreen');
  // the first chip, the engineering services, has the stand-in's sub-category 11
  await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
  await expectTopRoute(page, 'AddService');
  await expect(topRoute(page).getByRole('heading', { name: 'اعرض خدمتك' })).toBeVisible();

  // The wait has to start before the click, since an event fired earlier would be missed. That is
  // why the promise is kept here and awaited after the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await topRoute(page).getByRole('button', { name: 'صورة للمنتج' }).click();
  await (await chooser).setFiles({ name: 'field.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(topRoute(page).getByTestId('picked-image')).toBeVisible();

  await field(page, 'اسم الخدمة').fill('تصميم شبكة ري');
  await field(page, 'وصف الخدمة').fill('تنقيط لمساحة عشرة أفدنة');
  // Typed in Arabic-Indic digits on purpose: the request below must carry the price as `300`. The
  // phone is typed in Western digits and must keep its leading zero.
  await field(page, 'سعر المنتج').fill('٣٠٠');
  await field(page, 'الوحدة').fill('فدان');
  await field(page, 'البريد الإلكتروني').fill('fellah@farm.test');
  await field(page, 'رقم الهاتف').fill('01001234567');
  // the place is left empty: the back end refuses the offer

  await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
  const dialog = page.getByRole('alertdialog');
  // The dialog shows the back end's answer as it came, with the name of the field that was left
  // empty.
  await expect(dialog).toContainText('{"address":["This field is required."]}');
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  await expectTopRoute(page, 'AddService');
  await expect(field(page, 'اسم الخدمة')).toHaveValue('تصميم شبكة ري');
  await expect(topRoute(page).getByTestId('picked-image')).toBeVisible();

  await field(page, 'الموقع').fill('المنصورة');
  await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
  await expectTopRoute(page, 'ConfirmOrder');

  // The list behind the form reads from the same path, so its GET requests have to be filtered
  // out.
  const posts = app.log(OFFERS).filter((e) => e.method === 'POST');
  // The refused attempt and the accepted one, in that order, so index 1 is the request that got
  // through.
  expect(posts).toHaveLength(2);
  const sent = nth(posts, 1);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.headers.authorization).toBe(`token ${user7.token}`);
  // A part with a file name is compared by the hash of its content, and a plain part by its value.
  // The array comparison also fixes the order of the parts, with the photo last.
  expect((sent.parts ?? []).map((p) => [p.name, p.filename ?? null, p.filename ? p.sha256 : p.value])).toEqual([
    ['service_name', null, 'تصميم شبكة ري'],
    ['service_description', null, 'تنقيط لمساحة عشرة أفدنة'],
    ['price', null, '300'],
    ['unit', null, 'فدان'],
    ['email', null, 'fellah@farm.test'],
    ['phone', null, '01001234567'],
    ['address', null, 'المنصورة'],
    ['subcategory', null, '11'],
    ['image', 'field.jpg', createHash('sha256').update(photo).digest('hex')],
  ]);

  // a pushed confirmation: the system back returns to the filled form with its button
  await app.back();
  await expectTopRoute(page, 'AddService');
  await expect(field(page, 'الموقع')).toHaveValue('المنصورة');
  await expect(topRoute(page).getByRole('button', { name: 'نشر الخدمة' })).toBeVisible();
});

test('the horticultural offer form: a date from the calendar, then the confirmation in the form’s place', async ({ app, page }) => {
  await app.open({ store: user7, hash: '#/__toolkit/lists?screen=BustanOfferScreen' });
  await expectTopRoute(page, 'BustanOfferScreen');
  await topRoute(page).getByRole('button', { name: 'اعرض خدمتك' }).click();
  await expectTopRoute(page, 'AddBustanService');

  await expect(topRoute(page).getByTestId('date-text')).toHaveText('صلاحية المنتج');
  // The text beside the button is not a control: tapping it must open nothing. The button of the
  // same name opens the calendar two lines below.
  await topRoute(page).getByTestId('date-text').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'صلاحية المنتج' }).click();
  const calendar = page.getByRole('dialog', { name: 'صلاحية المنتج' });
  // The calendar opens on a fixed day, not on today's, so this does not depend on when the test
  // runs.
  await expect(calendar.getByLabel('التاريخ')).toHaveValue('2024-09-07');
  await calendar.getByLabel('التاريخ').fill('2025-12-25');
  await calendar.getByRole('button', { name: 'موافق' }).click();
  await expect(topRoute(page).getByTestId('date-text')).toHaveText('2025-12-25');

  const values: [string, string][] = [
    ['اسم المنتج', 'مانجو عويسي'],
    ['سعر المنتج', '45'],
    ['الوحدة', 'كيلو'],
    ['مواصفات الجودة للمنتج', 'درجة أولى'],
    ['بلد المنشأ', 'مصر'],
    ['الشركة المنتجة', 'مزارع الوادي'],
    ['الشركة الموزعة', 'الوادي للتوزيع'],
    ['رقم الهاتف', '01001234567'],
    ['العنوان', 'الإسماعيلية'],
  ];
  for (const [label, value] of values) await field(page, label).fill(value);
  await topRoute(page).getByRole('button', { name: 'نشر الخدمة' }).click();
  await expectTopRoute(page, 'ConfirmOrder');

  const sent = app.log('/api/market/products_produce_offers/').filter((e) => e.method === 'POST');
  expect(sent).toHaveLength(1);
  // The order is the request's own, not that of filling in: the date was chosen first but is the
  // fifth part. No picture was picked, and the list has no `image` part.
  expect((nth(sent, 0).parts ?? []).map((p) => [p.name, p.value])).toEqual([
    ['product_name', 'مانجو عويسي'],
    ['price', '45'],
    ['unit', 'كيلو'],
    ['description', 'درجة أولى'],
    ['expiration_date', '2025-12-25'],
    ['origin_country', 'مصر'],
    ['production_company', 'مزارع الوادي'],
    ['vendor_company', 'الوادي للتوزيع'],
    ['phone', '01001234567'],
    ['address', 'الإسماعيلية'],
    ['subcategory', '1'],
  ]);
  // the confirmation replaced the form: back leads to the offer list
  await app.back();
  await expectTopRoute(page, 'BustanOfferScreen');
});
